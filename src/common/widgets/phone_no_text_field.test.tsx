/*
 * Drives the phone field through typed text and checks both what the input shows and what it
 * reports to its owner. The first group loads the region data beforehand, so each edit is checked
 * at once. The second swaps in a loader that is released or failed by hand, covering text typed
 * while the data is still on its way. Both render through `Owner`, which holds the text and
 * collects the reports in order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { loadPhoneNumberService, loadPhoneNumberServiceWith } from '@/common/utility/phone_number_loader';
import { AppLocalizationProvider } from '@/localization/app_localization';
import { PhoneNoTextField } from './phone_no_text_field';
import { countryCodesRoute } from '@/navigation/country_routes';

/**
 * Holds the text in state as a real owner does, so a national form set by the field comes back to
 * it as `text`. Reports land in the caller's array as [dial code, valid, region].
 */
function Owner({ reports }: { reports: [string, boolean, string][] }) {
  const [text, setText] = useState('');
  return (
    <AppLocalizationProvider>
      <PhoneNoTextField
        text={text}
        setText={setText}
        onChanged={(d, v, r) => reports.push([d, v, r])}
        initialRegionCode="IN"
        initialDialCode="+91"
        countryCodesRoute={countryCodesRoute}
      />
    </AppLocalizationProvider>
  );
}

describe('PhoneNoTextField', () => {
  beforeAll(async () => {
    await loadPhoneNumberService();
  });

  // Rows are typed text, shown text and validity: a leading 0, a +91, separators and non-Latin
  // digits all come down to the same ten ASCII digits.
  it.each<[string, string, boolean]>([
    ['9', '9', false],
    ['98765', '98765', false],
    ['09876543210', '9876543210', true],
    ['98-765 43210', '9876543210', true],
    ['\u0669\u0668\u0667\u0666\u0665\u0664\u0663\u0662\u0661\u0660', '9876543210', true],
    ['\u06f9\u06f8\u06f7\u06f6\u06f5\u06f4\u06f3\u06f2\u06f1\u06f0', '9876543210', true],
    ['\uff19\uff18\uff17\uff16\uff15\uff14\uff13\uff12\uff11\uff10', '9876543210', true],
    ['+91 98765 43210', '9876543210', true],
    // longer than any Indian number: cut to the longest (13 digits)
    ['98765432109876543210', '9876543210987', false],
  ])('typed %j shows %j, valid %s', (typed, shown, valid) => {
    const reports: [string, boolean, string][] = [];
    render(<Owner reports={reports} />);
    const input = screen.getByRole('textbox', { name: 'Mobile No.' });
    fireEvent.change(input, { target: { value: typed } });
    expect(input).toHaveValue(shown);
    expect(reports.at(-1)).toEqual(['+91', valid, 'IN']);
  });
});

describe('PhoneNoTextField before the region data arrives', () => {
  /** The region data, held until `arrive()`; `fail()` makes the fetch fail instead. */
  function heldService() {
    // The real module, held back by the gate, so the checks that follow run on the real number
    // rules.
    const real = import('@/common/utility/phone_number_service');
    let arrive!: () => void;
    let fail!: () => void;
    const gate = new Promise<void>((resolve, reject) => {
      arrive = resolve;
      fail = () => reject(new TypeError('chunk not loaded'));
    });
    // Only the first fetch waits on the gate; later ones get the module straight away, which lets
    // a retry after `fail()` succeed.
    let first = true;
    loadPhoneNumberServiceWith(() => {
      const answer = first ? gate.then(() => real) : real;
      first = false;
      return answer;
    });
    // Each waits for the field's own wait on the data, which was asked first and so ends first.
    const settled = () =>
      loadPhoneNumberService().then(
        () => undefined,
        () => undefined,
      );
    return {
      arrive: () =>
        act(async () => {
          // Released inside `act`, since the arrival may set the text and that render must be done
          // before the test looks.
          arrive();
          await settled();
        }),
      fail: () =>
        act(async () => {
          fail();
          await settled();
        }),
    };
  }

  it.each<[string, string, string, boolean]>([
    ['9', '9', '9', false],
    ['09876543210', '09876543210', '9876543210', true],
    ['9876543210', '9876543210', '9876543210', true],
    ['1234', '1234', '1234', false],
    // kept loosely while unchecked, then cut to the longest Indian number
    ['987654321098765432101234', '987654321098765432101', '9876543210987', false],
  ])('typed %j shows %j unchecked, then %j, valid %s', async (typed, unchecked, checked, valid) => {
    const held = heldService();
    const reports: [string, boolean, string][] = [];
    render(<Owner reports={reports} />);
    const input = screen.getByRole('textbox', { name: 'Mobile No.' });
    fireEvent.change(input, { target: { value: typed } });
    // Digits are kept as typed, leading 0 included, up to a limit: the 24 of the last row stop at
    // 21.
    expect(input).toHaveValue(unchecked);
    // Not yet checked: never reported valid, nothing shown as an error.
    expect(reports).toEqual([['+91', false, 'IN']]);
    expect(screen.queryByText(/invalid/i)).toBeNull();

    await held.arrive();
    expect(input).toHaveValue(checked);
    // Exactly one more report follows the arrival, even where the check rewrote the text.
    expect(reports).toEqual([
      ['+91', false, 'IN'],
      ['+91', valid, 'IN'],
    ]);
  });

  it('a fetch that failed is asked again, and the text is then checked', async () => {
    const held = heldService();
    const reports: [string, boolean, string][] = [];
    render(<Owner reports={reports} />);
    const input = screen.getByRole('textbox', { name: 'Mobile No.' });
    fireEvent.change(input, { target: { value: '09876' } });
    await held.fail();
    fireEvent.change(input, { target: { value: '09876543210' } });
    // Asked again by this key, or by the idle time after the failure: only a new fetch brings the data.
    await act(() => loadPhoneNumberService());
    expect(input).toHaveValue('9876543210');
    expect(reports.at(-1)).toEqual(['+91', true, 'IN']);
    // No report before the last one, whether from before or after the failure, may claim a valid
    // number.
    expect(reports.slice(0, -1).every(([, valid]) => !valid)).toBe(true);
  });
});
