/** @jest-environment node */
import { ApiService } from './ApiService';
import { failureBody, failureMessage, failureStatus } from './failures';
import { RatesService } from './RatesService';
import { RegionService } from './RegionService';
import { logged, runStandInForFile } from './testing/standIn';
import { TransponderService } from './TransponderService';

// Jest lifts this call above the imports, so the factory cannot use an imported name and has to
// require the helper itself. ApiService then reads its base address from the replaced
// configuration.
jest.mock('../config/AppConfig', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./testing/standIn').appConfigForStandIn(),
);

/**
 * Shared by the tests below, which read the recorded requests from it and set faults on it.
 */
const standIn = runStandInForFile();

/**
 * Gives undefined when nothing was recorded, so a test whose request never left fails on its first
 * property access.
 */
async function lastRequest() {
  const requests = await standIn.requests();
  return requests[requests.length - 1];
}

describe('ApiService request rewriting', () => {
  it('sends a region-data request to the base address with the JSON type and no credentials', async () => {
    const answer = await new RegionService().getRegionData('IN');
    expect(answer.status).toBe(200);
    expect(answer.data.country_code).toBe('IN');
    const request = await lastRequest();
    expect(request.method).toBe('GET');
    expect(request.url).toBe('/srv/region-data?country=IN');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers['x-api-key']).toBeUndefined();
    expect(request.headers.authorization).toBeUndefined();
  });

  // Each row holds a name, the expected key, the expected authorization value and a builder. The
  // rows built with false pass a key, and one a token too, yet expect neither header: useAuth
  // switches both off.
  it.each([
    ['TransponderService()', undefined, undefined, () => new TransponderService()],
    [
      'TransponderService(true, "", key)',
      'k-1',
      undefined,
      () => new TransponderService(true, '', 'k-1'),
    ],
    [
      'TransponderService(false, "", key)',
      undefined,
      undefined,
      () => new TransponderService(false, '', 'k-1'),
    ],
    ['ApiService(true, token, key)', 'k-2', 'Bearer tok', () => new ApiService(true, 'tok', 'k-2')],
    [
      'ApiService(false, token, key)',
      undefined,
      undefined,
      () => new ApiService(false, 'tok', 'k-2'),
    ],
    ['RatesService()', undefined, undefined, () => new RatesService()],
  ])('%s sends x-api-key %p and authorization %p', async (_name, key, authorization, build) => {
    // Only the outgoing headers matter here, so a failing answer is swallowed and the recorded
    // request is still examined.
    await build()
      .client.get('srv/transponders/list')
      .catch(() => undefined);
    const request = await lastRequest();
    expect(request.headers['content-type']).toBe('application/json');
    // The log does not hold credentials in plain form, so the expected value goes through the same
    // conversion before the comparison.
    expect(request.headers['x-api-key']).toBe(logged(key));
    expect(request.headers.authorization).toBe(logged(authorization));
  });

  it('keeps the headers a request brings, but sets the JSON type over another type', async () => {
    await new ApiService(false).client
      .post('srv/probe', '{"a":1}', { headers: { 'Content-Type': 'text/plain', 'X-Trace': 'abc' } })
      .catch(() => undefined);
    const request = await lastRequest();
    expect(request.url).toBe('/srv/probe');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers['x-trace']).toBe('abc');
  });

  it('keeps a multipart type, so the form goes out with its part boundary', async () => {
    const form = new FormData();
    form.append('receipt', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'receipt.pdf');
    form.append('note', 'wrong toll');
    await new ApiService(true, '', 'k-3').client
      .post('srv/upload-probe', form, { headers: { 'Content-Type': 'multipart/form-data' } })
      .catch(() => undefined);
    const request = await lastRequest();
    // The boundary is picked when the form is sent, so only its shape can be checked. With the
    // JSON type set instead, axios would turn the form into JSON and the file would be lost.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(request.headers['x-api-key']).toBe(logged('k-3'));
  });

  it('fails on a 404 with the answer, whose status and body the caller reads', async () => {
    // The catch turns the rejection into a plain value, which the helpers below then take apart.
    const failure = await new RegionService().getRegionData('ZZ').catch((error: unknown) => error);
    expect(failureStatus(failure)).toBe(404);
    expect(failureMessage(failure)).toMatch(/No region data/);
    expect(failureBody(failure)).toEqual({ message: expect.any(String) });
  });

  it('fails without an answer when the connection drops', async () => {
    // The fault covers a single request, so it is used up by the call below.
    await standIn.fault({ method: 'GET', path: '/srv/region-data', drop: true, times: 1 });
    const failure = await new RegionService().getRegionData('US').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failureStatus(failure)).toBeUndefined();
    expect(failureBody(failure)).toBeUndefined();
  });

  it('passes a failure while preparing the request on unchanged', async () => {
    const service = new ApiService();
    const broken = new Error('cannot prepare');
    // Axios runs the request interceptor added last first. This one therefore throws ahead of the
    // service's own, whose rejection handler receives the error and has to hand it on.
    service.client.interceptors.request.use(() => {
      throw broken;
    });
    // Compares by identity: a wrapped or copied error would fail here.
    await expect(service.client.get('srv/region-data?country=US')).rejects.toBe(broken);
  });
});
