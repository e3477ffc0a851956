/** Identity records the remitter screens' tests put on the stand-in server. */
import type { RemitterRecord } from '../../../server/src/state';

export const liam: RemitterRecord = {
  id: 777,
  lastName: 'Walker',
  firstName: 'Liam',
  sex: '1',
  birthday: Date.UTC(1986, 10, 3, 12),
  email: 'liam@example.com',
  countryOfBirth: 'AU',
  incomeSource: '2',
  addressDetail: '5 Collins Street',
  postCode: '3000',
  address: 'Melbourne',
  addressCode: 'VIC',
  countryCode: 1,
  imgType: 0,
};
