/*
 * Checks that the style builders write just the values they are given, plus the ones some of them
 * fix themselves, such as a colour or a decoration. A last case covers the mail subject for a
 * blocked account.
 */
import { AppTextStyles } from './app_text_styles';
import { AppConstants } from '@/config/app_constants';

describe('AppTextStyles', () => {
  it('leaves values that are not given unset', () => {
    expect(AppTextStyles.robotoBold(16)).toEqual({
      fontFamily: expect.stringContaining('Roboto'),
      fontWeight: 700,
      fontSize: '16px',
    });
    // toEqual treats a key holding undefined as absent, so these checks are what prove that the
    // key itself is missing.
    expect(AppTextStyles.robotoMedium()).not.toHaveProperty('fontSize');
    expect(AppTextStyles.poppinsMedium('#fff')).not.toHaveProperty('fontSize');
  });

  it.each([
    [undefined, 'none'],
    [false, 'none'],
    [true, 'underline'],
  ])('robotoRegular with underline %s has decoration %s', (underline, decoration) => {
    expect(AppTextStyles.robotoRegular(14, { underline }).textDecoration).toBe(decoration);
  });

  it('keeps scaled sizes as CSS lengths and makes Bebas Neue white', () => {
    // A string size passes through unchanged, while a number gets a unit, as 16 became 16px above.
    expect(AppTextStyles.bebasNeueBold('calc(20 * var(--sp))')).toMatchObject({
      fontSize: 'calc(20 * var(--sp))',
      color: '#FFFFFF',
      fontWeight: 700,
    });
    expect(AppTextStyles.zorbelDisplayRegular('#000', 30).fontFamily).toMatch(/^'ZorbelDisplay'/);
  });
});

describe('AppConstants', () => {
  it('builds the blocked-account subject', () => {
    expect(AppConstants.userBlockEmailSubject('9876543210')).toBe('9876543210 - Account Blocked');
  });
});
