/*
 * Pins down which addresses signInAddress lets through and which give undefined.
 */
import { describe, expect, it } from 'vitest';
import { signInAddress } from './signInAddress';

describe('signInAddress', () => {
  it.each([
    ['https://signin.example.com/login?client=1', 'https://signin.example.com'],
    ['http://127.0.0.1:5173/devhost/signin.html', 'http://127.0.0.1:5173'],
    ['HTTPS://SignIn.Example.com/', 'https://signin.example.com'],
  ])('opens the web address %s', (address, origin) => {
    // Parsing lowercases the scheme and host; the origin drops path and query but keeps a port
    // such as 5173.
    expect(signInAddress(address)?.origin).toBe(origin);
  });

  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    '  javascript:alert(1)',
    '\tjava\tscript:alert(1)',
    'javascript://%0aalert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'about:blank',
    '//signin.example.com/login',
    'not an address',
    '',
  ])('refuses %j', (address) => {
    // URL parsing strips leading spaces and removes tabs, so those spellings still mean
    // javascript:.
    expect(signInAddress(address)).toBeUndefined();
  });
});
