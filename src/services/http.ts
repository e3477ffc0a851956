/**
 * The one HTTP client of the app, on axios: base address `API_URL`.
 */
import axios from 'axios';

import { API_URL } from './config';

export const ApiClient = axios.create();

let installed = false;

/** Sets the base address once; the request road is installed here too. */
export function installHttpClient(): void {
  if (installed) return;
  installed = true;
  ApiClient.defaults.baseURL = API_URL;
}
