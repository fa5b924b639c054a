/*
 * Types into the phone field as a user would and checks both the text shown and the last report to
 * its owner.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { AppLocalizationProvider } from '@/localization/app_localization';
import { PhoneNoTextField } from './phone_no_text_field';

/**
 * The field keeps no text of its own, so this owner stores it and collects each report in order.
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
      />
    </AppLocalizationProvider>
  );
}

describe('PhoneNoTextField', () => {
  // Separators and a leading zero are dropped before the check: 09876543210 has eleven digits but
  // leaves the valid ten.
  it.each<[string, string, boolean]>([
    ['9', '9', false],
    ['98765', '98765', false],
    ['09876543210', '9876543210', true],
    ['98-765 43210', '9876543210', true],
  ])('typed %j shows %j, valid %s', (typed, shown, valid) => {
    const reports: [string, boolean, string][] = [];
    render(<Owner reports={reports} />);
    const input = screen.getByRole('textbox', { name: 'Mobile No.' });
    fireEvent.change(input, { target: { value: typed } });
    expect(input).toHaveValue(shown);
    expect(reports.at(-1)).toEqual(['+91', valid, 'IN']);
  });
});
