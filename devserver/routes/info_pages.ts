/*
 * Serves a few fixed information pages as HTML under /pages/. Registration walks the page names
 * and their aliases and adds one route for each, and page() builds the document when a request
 * arrives. The content depends on neither the world nor the clock, so a page reads the same on
 * every call.
 */
import type { Router } from '../router';
import type { DevContext } from '../context';
import { esc } from './media';

/** The information pages of the settings list, each with the four kinds of link the app sorts. */
const pages: Record<string, { title: string; text: string }> = {
  aboutus: {
    title: 'About Us',
    text: 'Zorbel brings cricket and football fans live scores, match centres, highlights and fantasy tips in one place.',
  },
  privacypolicy: {
    title: 'Privacy Policy',
    text: 'We keep your phone number and profile to run your account. We never sell them. Ask us any time to delete your data.',
  },
  faqaccordian: {
    title: 'FAQs',
    text: 'How do I change my number? Open More, then your profile, and tap Change next to your mobile number.',
  },
  tnc: {
    title: 'Terms and Conditions',
    text: 'Scores and statistics are shown as received. Fantasy tips are opinions, not promises. Play fair.',
  },
};
// The rows of the sample configuration name some pages their own way.
const aliases: Record<string, string> = { about_us: 'aboutus', privacy_policy: 'privacypolicy', terms: 'tnc' };

// Links are posted to the app, which decides where each one goes; the page never follows them itself.
const linkScript = `document.addEventListener('click',function(e){var a=e.target&&e.target.closest&&e.target.closest('a[href]');if(!a)return;e.preventDefault();parent.postMessage({type:'link',href:a.href},'*');});`;

/**
 * Title and text are plain text: esc runs over both, so markup written into pages would show as
 * characters. The script goes in unescaped because it has to run. It uses closest, so a click on
 * an element inside a link counts as a click on the link.
 */
function page(title: string, text: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(title)}</title>
<style>body{background:#fff;color:#222020;font-family:Roboto,Arial,sans-serif;margin:0;padding:20px;line-height:1.55}h1{color:#E85720;font-size:22px}a{color:#119AE8;display:block;margin:14px 0}</style></head>
<body><h1>${esc(title)}</h1><p>${esc(text)}</p>
<a href="https://zorbel.example/fixtures" data-link="site">Fixtures on our web site</a>
<a href="mailto:support@zorbel.example" data-link="support">support@zorbel.example</a>
<a href="mailto:grievance@zorbel.example" data-link="grievance">Grievance officer</a>
<a href="https://elsewhere.example/cricket" data-link="outside">A page elsewhere</a>
<script>${linkScript}</script></body></html>`;
}

export function registerInfoPages(router: Router, _ctx: DevContext): void {
  for (const name of [...Object.keys(pages), ...Object.keys(aliases)]) {
    // An alias is resolved first and any other name stands for itself: "terms" becomes "tnc" and
    // shows Terms and Conditions, while "faqaccordian" has no alias and is used directly. The !
    // holds as long as each alias points to a key of pages.
    const p = pages[aliases[name] ?? name]!;
    router.get(`/pages/${name}`, () => ({ text: page(p.title, p.text), contentType: 'text/html; charset=utf-8' }));
  }
}
