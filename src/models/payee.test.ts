import { AppStore } from '../app/store';
import { freshPhone, standInServer, toasts } from './modelTesting';

const server = standInServer();

beforeEach(freshPhone);

describe('region tree', () => {
  it('parses the tree the server sends as text', async () => {
    await AppStore.dispatch({ type: 'payee/getRegionList' });
    const tree = AppStore.getState().payee.regionListData;
    expect(tree.map((p) => p.name)).toEqual(['北京市', '广东省', '上海市']);
    expect(tree[1].children?.[1].children?.[0]).toEqual({ name: '南山区', code: '440305' });
  });

  it('toasts a text that is not JSON and holds an empty tree', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await AppStore.dispatch({ type: 'payee/setState', payload: { regionListData: [{ name: 'old', code: '1' }] } });
    server.current.state.regionText = '{not json';
    await AppStore.dispatch({ type: 'payee/getRegionList' });
    expect(AppStore.getState().payee.regionListData).toEqual([]);
    expect(toasts()).toEqual(['Data parsing error']);
  });
});
