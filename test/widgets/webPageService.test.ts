/*
 * Fetches pages from a locally started test service and checks their status, type, heading and
 * site header.
 */
import { describe, expect, it } from 'vitest';
import { startTestService } from '../helpers/service';

/**
 * Awaited at the top level, so the address is known before the tests run and all rows share one
 * service.
 */
const svc = await startTestService();
const site = new URL(svc.url).origin;

describe('web pages of the stand-in service', () => {
  it.each([
    ['/terms?showHeader=false', 'Terms and Conditions', false],
    ['/terms', 'Terms and Conditions', true],
    ['/privacy?showHeader=false', 'Privacy Policy', false],
    ['/plinova-features', 'Plinova Features', true],
    ['/blog', 'Plinova Blog', true],
  ])('%s is the "%s" page, with its header: %s', async (path, title, header) => {
    const res = await fetch(site + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await res.text();
    expect(html).toContain(`<h1>${title}</h1>`);
    // Comparing two booleans tests absence as well as presence: showHeader=false removes the
    // header, leaving it out keeps it.
    expect(html.includes('site-header')).toBe(header);
  });
});
