/**
 * Under Jest the React Native resolution picks axios's browser build, whose only network path is a
 * stubbed fetch. Tests talk to real servers on 127.0.0.1, so they get the Node build (http adapter).
 */
module.exports = jest.requireActual('axios/dist/node/axios.cjs');
