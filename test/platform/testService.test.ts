/*
 * Checks that the client's configured API address leads to the running test service, and that a
 * second instance listens elsewhere.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../src/core/config';
import { startTestService } from '../helpers/service';

/**
 * Awaited at the top level, so the service is up before a case runs.
 */
const svc = await startTestService();

describe('the test service', () => {
  it("is the one the client's configuration addresses", async () => {
    expect(AppConfig.API_URL).toBe(svc.apiUrl);
    const reply = await fetch(`${AppConfig.API_URL}v2/no-such-path`);
    expect(reply.status).toBe(404);
    // A request is recorded even when the answer is 404.
    expect(svc.requests().at(-1)?.path).toContain('/api/v2/no-such-path');
  });

  it('further instances get ports of their own', async () => {
    const other = await startTestService();
    expect(other.url).not.toBe(svc.url);
  });
});
