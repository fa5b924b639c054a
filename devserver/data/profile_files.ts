/** Our own avatar, state and trips files of the configuration store. */
import { abs, media } from './media_paths';

/**
 * avatarFile numbers the pictures by position across the three groups, so inserting or moving a
 * name changes the picture of the names after it.
 */
const AVATAR_GROUPS: [string, string[]][] = [
  ['Fans', ['Drummer', 'Flag Bearer', 'Face Paint', 'Scarf Twirler', 'Front Row', 'Banner Maker']],
  ['Players', ['Opener', 'Keeper', 'Striker', 'Playmaker', 'Spinner', 'Sweeper']],
  ['Legends', ['The Captain', 'The Coach', 'The Umpire', 'The Commentator']],
];

export function avatarFile(origin: string): unknown {
  // One counter runs through both nested maps and is raised before use, so numbers start at 1 and
  // carry on from group to group: Drummer gets 1, Banner Maker 6, Opener 7 and The Commentator 16.
  let n = 0;
  return {
    data: AVATAR_GROUPS.map(([title, names]) => ({
      list: names.map((name) => ({ name, url: abs(origin, media.avatar(++n)) })),
      title,
    })),
    message: 'Success',
    status: 200,
  };
}

/** States and union territories with their short codes; ids are the ones the user record carries. */
const STATES: [string, string][] = [
  ['AP', 'Andhra Pradesh'],
  ['AR', 'Arunachal Pradesh'],
  ['AS', 'Assam'],
  ['BR', 'Bihar'],
  ['CG', 'Chhattisgarh'],
  ['GA', 'Goa'],
  ['GJ', 'Gujarat'],
  ['HR', 'Haryana'],
  ['HP', 'Himachal Pradesh'],
  ['JH', 'Jharkhand'],
  ['JK', 'Jammu and Kashmir'],
  ['KA', 'Karnataka'],
  ['KL', 'Kerala'],
  ['MP', 'Madhya Pradesh'],
  ['MH', 'Maharashtra'],
  ['MN', 'Manipur'],
  ['ML', 'Meghalaya'],
  ['MZ', 'Mizoram'],
  ['NL', 'Nagaland'],
  ['OD', 'Odisha'],
  ['PB', 'Punjab'],
  ['RJ', 'Rajasthan'],
  ['SK', 'Sikkim'],
  ['TN', 'Tamil Nadu'],
  ['TS', 'Telangana'],
  ['TR', 'Tripura'],
  ['UP', 'Uttar Pradesh'],
  ['UK', 'Uttarakhand'],
  ['WB', 'West Bengal'],
  ['AN', 'Andaman and Nicobar Islands'],
  ['CH', 'Chandigarh'],
  ['DL', 'Delhi'],
  ['LA', 'Ladakh'],
  ['LD', 'Lakshadweep'],
  ['PY', 'Puducherry'],
  ['DN', 'Dadra and Nagar Haveli and Daman and Diu'],
];

/**
 * The id is the row's position plus one, so AP is 1 and DN, the last row, is 36. A row put in
 * between renumbers the ones below it.
 */
export const states = STATES.map(([code, name], i) => ({ code, id: i + 1, name }));

export function stateFile(): unknown {
  // Hands out the shared exported array itself, so a caller that changes it changes later answers
  // too.
  return { data: states, message: 'Success', status: 200 };
}

/**
 * The prices are display text with Indian digit grouping, as in 1,12,000 for 112000, not numbers
 * to calculate with.
 */
export function tripsFile(): unknown {
  return {
    data: {
      trips: [
        { key: 'ashgrove_test', value: 'Ashgrove Test Weekend', starts_from: '₹ 48,999' },
        { key: 'mpl_final', value: 'Monsoon League Final Tour', starts_from: '₹ 32,499' },
        { key: 'harbour_double', value: 'Harbour Lights Double-Header', starts_from: '₹ 1,12,000' },
        { key: 'stallion_tour', value: 'Stadium Tour: Stallion Park', starts_from: '₹ 6,999' },
        { key: 'sol_derby', value: 'Liga del Sol Derby Trip', starts_from: '₹ 89,500' },
      ],
    },
    message: 'Success',
    status: 200,
  };
}
