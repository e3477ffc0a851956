import { isServerAddress, paymentOutcome, type PaymentOutcome } from './paymentReturn';

const API = 'http://127.0.0.1:8080/api';
const RETURN = `${API}/user/poli/return`;

/** What the host makes of an address the page moves to: null when it is an ordinary page it loads. */
function returnOf(url: string): PaymentOutcome | null {
  return isServerAddress(url, API) ? paymentOutcome(url) : null;
}

describe('the payment page’s return address', () => {
  it.each<[string, string, PaymentOutcome | null]>([
    ['the return with code 1', `${RETURN}?code=1&remittanceId=123`, { kind: 'success', remittanceId: 123 }],
    ['the return with code 2', `${RETURN}?remittanceId=5&code=2`, { kind: 'fail' }],
    ['the return with code 3', `${RETURN}?code=3&remittanceId=5`, { kind: 'cancel' }],
    ['the return with another code', `${RETURN}?code=7&remittanceId=5`, { kind: 'none' }],
    ['the return without a code', `${RETURN}?remittanceId=5`, { kind: 'none' }],
    ['the return whose id is not a number', `${RETURN}?code=1&remittanceId=5x`, { kind: 'success', remittanceId: null }],
    ['the return with the later of two codes', `${RETURN}?code=2&code=1&remittanceId=4`, { kind: 'success', remittanceId: 4 }],
    ['the return with an upper-case host part', `HTTP://127.0.0.1:8080/api/user/poli/return?code=3`, { kind: 'cancel' }],
    ['a path that steps back into the API', `${API.replace('/api', '/h5')}/../api/user/poli/return?code=2`, { kind: 'fail' }],
    ['a foreign origin holding the API address in its query', `https://elsewhere.example/?next=${RETURN}?code=1`, null],
    ['a foreign origin holding the API address in its path', `https://elsewhere.example/${RETURN}?code=1`, null],
    ['the API host as user information of a foreign host', `http://127.0.0.1:8080@elsewhere.example/api/user/poli/return?code=1`, null],
    ['a host that begins like the API host', `http://127.0.0.1:8080.elsewhere.example/api/user/poli/return?code=1`, null],
    ['the API host on another port', `http://127.0.0.1:8081/api/user/poli/return?code=1`, null],
    ['the API host on another scheme', `https://127.0.0.1:8080/api/user/poli/return?code=1`, null],
    ['a path beside the API path', `http://127.0.0.1:8080/apiary/user/poli/return?code=1`, null],
    ['the pages beside the API', `http://127.0.0.1:8080/h5/user/poli/return?code=1`, null],
    ['a path that steps out of the API', `${API}/../h5/return?code=1`, null],
    ['a script address holding the return', `javascript:location='${RETURN}?code=1'`, null],
  ])('%s', (_name, url, expected) => {
    expect(returnOf(url)).toEqual(expected);
  });
});
