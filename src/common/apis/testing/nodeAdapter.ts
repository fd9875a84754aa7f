import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';
import http from 'node:http';

/**
 * Jest runs the app's code with the React Native build of axios, whose adapters need a browser. This one
 * sends the request with Node's own http module instead, so suites can talk to the stand-in over a real
 * socket. It covers what the API client uses: text bodies, headers, the timeout and the status check.
 */
export const nodeAdapter: AxiosAdapter = (config) =>
  new Promise<AxiosResponse>((resolve, reject) => {
    const url = axios.getUri(config);
    const headers = AxiosHeaders.from(config.headers as never).toJSON() as Record<string, string>;
    const req = http.request(url, { method: (config.method ?? 'get').toUpperCase(), headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', (e) => reject(new AxiosError(e.message, AxiosError.ERR_NETWORK, config, req)));
      res.on('end', () => {
        const response: AxiosResponse = {
          data: Buffer.concat(chunks).toString('utf8'),
          status: res.statusCode ?? 0,
          statusText: res.statusMessage ?? '',
          headers: AxiosHeaders.from(res.headers as Record<string, string>),
          config,
          request: req,
        };
        const valid = !config.validateStatus || config.validateStatus(response.status);
        if (valid) resolve(response);
        else {
          const error = new AxiosError(
            `Request failed with status code ${response.status}`,
            AxiosError.ERR_BAD_RESPONSE,
            config,
            req,
            response,
          );
          reject(error);
        }
      });
    });
    if (config.timeout) {
      req.setTimeout(config.timeout, () => {
        req.destroy();
        reject(
          new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config, req),
        );
      });
    }
    req.on('error', (e) => reject(new AxiosError(e.message, AxiosError.ERR_NETWORK, config, req)));
    if (config.data !== undefined && config.data !== null) req.write(config.data as string);
    req.end();
  });
