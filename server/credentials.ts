/**
 * The one staff login of the local programme server. End-to-end tests import it from here, so the
 * seed and the tests cannot drift apart. Development and test data only: never a real account.
 */
export const STAFF_LOGIN = {
  email: 'field.staff@zav.test',
  password: 'Zav@2026',
} as const;
