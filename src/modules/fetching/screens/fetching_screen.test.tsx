/*
 * Runs the fetching screen together with its bloc against a fake bearer API that leaves each
 * request open until the test answers it. That makes the loading view observable before the record
 * or the failure arrives.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { setDebugLogEnabled } from '../../../core/logging/debug_log';
import { BearerApiManagerKey } from '../../../core/networking/api_manager_keys';
import type { RawHttpResponse } from '../../../core/networking/http_client';
import { defineRecord, f, T } from '../../../core/serializers';
import { json, registerFakeBearerApi } from '../../../test/fake_bearer_api';
import { FetchingScreen } from './fetching_screen';

const CountryListDef = defineRecord('FetchingScreenTestCountries', {
  names: f.def(T.list(T.string), 'names', []),
});

/**
 * Set anew by each request, so it answers the latest one. It must not be called before a request
 * has gone out, hence the waits on `sent`.
 */
let respond: (response: RawHttpResponse) => void;
let sent: ReturnType<typeof registerFakeBearerApi>;

beforeEach(() => {
  getIt.reset();
  sent = registerFakeBearerApi(getIt, () => new Promise<RawHttpResponse>((resolve) => (respond = resolve)));
});
// Logging is switched off here too, so the test that turns it on does not affect the others.
afterEach(() => {
  getIt.reset();
  setDebugLogEnabled(false);
});

/**
 * A function, so the API manager is looked up after `beforeEach` has registered that test's own.
 */
const picker = () =>
  FetchingScreen.loading('api/countries?page=2', getIt.get(BearerApiManagerKey), CountryListDef, (list) => (
    <ul aria-label="countries">
      {list.names.map((name) => (
        <li key={name}>{name}</li>
      ))}
    </ul>
  ));

describe('the fetching screen', () => {
  it('shows the loading indicator until the record arrives, then the built content', async () => {
    render(picker());
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // The query in the href has to survive, although the bloc passes empty parameters of its own.
    expect(`${sent[0].url.pathname}${sent[0].url.search}`).toBe('/api/countries?page=2');

    respond(json(200, { names: ['Jordan', 'Morocco'] }));
    const list = await screen.findByRole('list', { name: 'countries' });
    expect(list.textContent).toBe('JordanMorocco');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the error page after a 404 and writes the failure to the debug log', async () => {
    setDebugLogEnabled(true);
    // Silences the console while recording what the bloc logs when it catches the failure.
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    render(picker());
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    respond(json(404, { message: 'none' }));
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('[kiru]', 'HttpResponseException: HTTP status 404');
  });

  it('fetches again each time it is opened', async () => {
    const first = render(picker());
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    first.unmount();
    render(picker());
    // `sent` keeps counting across both mounts, so two entries mean the second opening made its
    // own request. Neither request is answered.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
  });
});
