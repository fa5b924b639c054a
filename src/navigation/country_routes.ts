import { CountryCodesRoute } from '@/navigation/routes';

/** The country picker's page; the phone number field of the kit opens it through this. */
export function countryCodesRoute(countryCallback: (pick: unknown) => void): CountryCodesRoute {
  return new CountryCodesRoute({ countryCallback });
}
