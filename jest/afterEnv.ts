/*
 * Some tests render the whole app against the stand-in server: on a busy
 * machine a reply or a redraw may take a while, so they get more room.
 */
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);
