/**
 * Under Jest the React Native resolution picks axios's browser build, whose only network path is a
 * stubbed fetch. Tests talk to real servers on 127.0.0.1, so they get the Node build (http adapter).
 *
 * Every client it creates also counts its open requests (`openRequests()`), so a test can wait until
 * the app has heard back instead of sleeping.
 */
import type { AxiosInstance, AxiosStatic, InternalAxiosRequestConfig } from 'axios';

const axios = jest.requireActual('axios/dist/node/axios.cjs') as AxiosStatic & { openRequests(): number };

const counted = new WeakSet<object>();
let open = 0;

function done(config: unknown) {
  if (config && typeof config === 'object' && counted.delete(config)) open -= 1;
}

function track(client: AxiosInstance): AxiosInstance {
  // Registered first, so it runs last of the request interceptors and first of the answer's.
  client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    counted.add(config);
    open += 1;
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      done(response.config);
      return response;
    },
    (error: { config?: unknown }) => {
      done(error?.config);
      return Promise.reject(error);
    },
  );
  return client;
}

const create = axios.create.bind(axios);
axios.create = ((config) => track(create(config))) as AxiosStatic['create'];
track(axios as unknown as AxiosInstance);
axios.openRequests = () => open;

module.exports = axios;
