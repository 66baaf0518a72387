/*
 * Starts the dev server for tests, points the app's settings at its addresses and adds a control
 * call to the returned server.
 */
import axios from 'axios';
import { startDevServer, type DevServer } from '../../devserver/server';
import { resetSettingsForTests } from '../frame/config';

/**
 * Port 0 lets the system pick a free port.
 */
const FREE = { gateway: 0, media: 0, camera: 0, news: 0, wqi: 0, web: 0 };

/** Starts the stand-in in test mode on free ports and points the app's settings at it. */
export async function startStandIn(): Promise<DevServer & { control(path: string, body?: unknown, method?: string): Promise<any> }> {
  const server = await startDevServer({ test: true, ports: FREE, mail: () => {} });
  // This has to follow the start, as the addresses are known only then.
  resetSettingsForTests({
    apiGateway: server.urls.gateway,
    apiMedia: server.urls.media,
    apiCamera: server.urls.camera,
    apiNews: server.urls.news,
    apiWqi: server.urls.wqi,
    webHost: server.urls.web,
    allowLoopbackHttp: true,
  });
  // Without a body the call is a GET, with one a POST, unless a method is given.
  const control = async (path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') => {
    const res = await axios.request({ url: `${server.urls.gateway}__control/${path}`, method, data: body });
    return res.data;
  };
  return Object.assign(server, { control });
}
