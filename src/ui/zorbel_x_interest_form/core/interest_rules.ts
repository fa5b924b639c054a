import { Validators } from '@/common/extensions/validators';

/** The form's own e-mail check; the same rule as the kit's. */
export const EmailValidator = {
  isValidEmail: (text: string) => Validators.isValidEmail(text),
};

export interface InterestInput {
  name: string;
  email: string;
  phone: string;
  dialCode: string | undefined;
  trips: string | undefined;
}

/** Everything the enquiry needs: a name, an empty or valid e-mail, a 10-digit number, a dial code, trips. */
export function verify(v: InterestInput): boolean {
  return (
    v.name.length > 0 &&
    (v.email === '' || EmailValidator.isValidEmail(v.email)) &&
    v.phone.length === 10 &&
    !!v.dialCode &&
    !!v.trips
  );
}

/** The picker's summary of the chosen trips. */
export function getTripsText(selection: readonly string[]): string {
  if (selection.length === 0) return 'Select Trips';
  if (selection.length === 1) return selection[0]!;
  return `${selection.length} Trips selected`;
}

export function checkIsInList(selection: readonly string[], value: string): boolean {
  return selection.includes(value);
}

/** Unticks a chosen trip, or appends a new one at the end. */
export function addOrRemoveItem(selection: readonly string[], value: string): string[] {
  return selection.includes(value) ? selection.filter((v) => v !== value) : [...selection, value];
}
