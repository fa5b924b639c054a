import { spCss } from '@/resources/sizes';

/** Gaps in design units: `SB.sbh(16)` is a 16 sp vertical gap, `SB.sbw(8)` an 8 sp horizontal one. */
export const SB = {
  sbh(n: number) {
    return <div aria-hidden style={{ height: spCss(n), flexShrink: 0 }} />;
  },
  sbw(n: number) {
    return <div aria-hidden style={{ width: spCss(n), flexShrink: 0, alignSelf: 'stretch' }} />;
  },
};
