import { AppStore } from '../app/store';
import { t } from '../texts';
import { fakeFiles } from '../platform/fakes/files';
import { SessionGlobals } from '../services/sessionGlobals';
import { freshPhone, setBuildApiUrl, standInServer, toasts } from './modelTesting';

const server = standInServer();

beforeEach(freshPhone);

type Report = [string, unknown?];

async function upload(assets: { uri: string; fileName?: string; type?: string }[] | undefined): Promise<Report[]> {
  const reports: Report[] = [];
  await AppStore.dispatch({
    type: 'remitter/uploadImage',
    payload: { assets },
    callback: ((kind: string, value?: unknown) => {
      reports.push(value === undefined ? [kind] : [kind, value]);
    }) as never,
  });
  return reports;
}

describe('picture upload', () => {
  it('sends each picture as its own multipart post with the token and reports progress, then the references', async () => {
    SessionGlobals.token = 'upload-token';
    fakeFiles.files.set('file:///photos/IMG_0001.jpg', 'jpeg bytes');
    const reports = await upload([
      { uri: 'file:///photos/IMG_0001.jpg' },
      { uri: 'file:///photos/face.png', fileName: 'face.png', type: 'image/png' },
    ]);

    const uploads = server.current.requests.filter((r) => r.path === '/user/bilvo/img/upload');
    expect(uploads).toHaveLength(2);
    expect(uploads.every((r) => r.headers.token === 'upload-token')).toBe(true);
    expect(uploads.every((r) => String(r.headers['content-type']).startsWith('multipart/form-data; boundary='))).toBe(true);
    // no file name and no type: the last segment of the address and "image/jpg"
    expect(fakeFiles.uploads.map(({ field, name, type }) => [field, name, type])).toEqual([
      ['fileUpload', 'IMG_0001.jpg', 'image/jpg'],
      ['fileUpload', 'face.png', 'image/png'],
    ]);

    const progress = reports.filter(([kind]) => kind === 'progress').map(([, v]) => v as number);
    expect(progress[0]).toBe(0.01);
    expect(progress.at(-1)).toBe(1);
    expect(progress.every((v, i) => i === 0 || v >= progress[i - 1])).toBe(true);
    const stored = [...server.current.state.uploads.values()];
    expect(stored.map((u) => [u.name, u.data.toString()])).toEqual([
      ['IMG_0001.jpg', 'jpeg bytes'],
      ['face.png', 'picture at file:///photos/face.png'],
    ]);
    const last = reports.at(-1);
    expect(last?.[0]).toBe('success');
    expect(last?.[1]).toEqual(stored.map((u) => `${server.current.apiUrl}/user/bilvo/img/${u.id}`));
  });

  it('stops at the first refused picture with "fail" and its message', async () => {
    const reports = await upload([
      { uri: 'file:///photos/a.jpg', type: 'image/jpeg' },
      { uri: 'file:///docs/notes.txt', type: 'text/plain' },
      { uri: 'file:///photos/c.jpg', type: 'image/jpeg' },
    ]);
    expect(server.current.requests.filter((r) => r.path === '/user/bilvo/img/upload')).toHaveLength(2);
    expect(reports.at(-1)).toEqual(['fail']);
    expect(reports.some(([kind]) => kind === 'success')).toBe(false);
    // with three pictures the share is 0.3333: nothing before the last reply reaches 1
    expect(reports.filter(([kind]) => kind === 'progress').every(([, v]) => (v as number) < 1)).toBe(true);
    expect(toasts()).toEqual(['Only pictures can be uploaded']);
  });

  it('reports 0.01 and an empty success for an empty list, and nothing without a list', async () => {
    expect(await upload([])).toEqual([
      ['progress', 0.01],
      ['success', []],
    ]);
    expect(await upload(undefined)).toEqual([]);
    expect(server.current.requests).toEqual([]);
  });

  it('reports "fail" when a picture gets no reply', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    setBuildApiUrl('http://127.0.0.1:1/api');
    const reports = await upload([{ uri: 'file:///photos/a.jpg' }]);
    setBuildApiUrl(server.current.apiUrl);
    expect(reports[0]).toEqual(['progress', 0.01]);
    expect(reports.at(-1)).toEqual(['fail']);
    expect(reports.some(([kind]) => kind === 'success')).toBe(false);
  });
});

describe('account information', () => {
  it('holds the record with its birthday as a date, then calls back', async () => {
    const mia = server.current.state.users.find((u) => u.phone === '412345678');
    const token = 'mia-token';
    server.current.state.tokens.set(token, mia?.id ?? 0);
    SessionGlobals.token = token;
    const callback = jest.fn();
    await AppStore.dispatch({ type: 'remitter/getAccountInfo', payload: { countryCode: 1 }, callback });
    expect(server.current.requests[0].query).toEqual({ countryCode: '1' });
    const info = AppStore.getState().remitter.accountInfo;
    expect(info?.firstName).toBe('Mia');
    expect(info?.birthday).toEqual(new Date(Date.UTC(1990, 4, 17, 12)));
    expect(callback).toHaveBeenCalledWith();
  });

  it('toasts a refusal and calls nothing back', async () => {
    const callback = jest.fn();
    await AppStore.dispatch({ type: 'remitter/getAccountInfo', payload: { countryCode: 1 }, callback });
    expect(callback).not.toHaveBeenCalled();
    expect(toasts()).toEqual([t('error.tokenInvalid')]);
    expect(AppStore.getState().remitter.accountInfo).toBeNull();
  });
});
