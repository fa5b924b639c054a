// Local part: dot-separated runs without specials, white space or quotes, or a quoted text.
// Domain: a bracketed IPv4 literal, or labels of letters, digits and hyphens ending in 2+ letters.
const emailPattern =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/;

export const Validators = {
  isValidEmail(text: string): boolean {
    return emailPattern.test(text);
  },
};
