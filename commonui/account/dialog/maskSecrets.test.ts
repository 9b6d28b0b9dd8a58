/*
 * Runs maskSecrets on small replies and compares the whole result, so a missed secret and a value
 * masked by mistake both fail.
 */
import { describe, expect, it } from 'vitest';
import { maskSecrets } from './maskSecrets';

describe('maskSecrets', () => {
  it('masks the submitted secrets wherever the reply repeats them', () => {
    const reply = {
      result: 'ok',
      message: 'Welcome, anna@x.example!',
      account: { login: 'anna@x.example', list: ['s3cret-pw', 3, null] },
    };
    const masked = JSON.stringify(maskSecrets(reply, ['anna@x.example', 's3cret-pw']));
    expect(masked).toBe(
      '{"result":"ok","message":"Welcome, ***!","account":{"login":"***","list":["***",3,null]}}',
    );
  });

  it('masks values under keys that name a password, an e-mail address or a token', () => {
    // The list of submitted secrets is empty, so the key alone decides. The match ignores case and
    // finds part of a key, as Token in authToken, while name matches nothing.
    const reply = { Password: 'other', eMail: 'x@y.example', authToken: 't', name: 'Jo' };
    expect(maskSecrets(reply, [])).toEqual({
      Password: '***',
      eMail: '***',
      authToken: '***',
      name: 'Jo',
    });
  });

  it('leaves a reply without secrets as it is', () => {
    expect(maskSecrets({ result: 'ok', n: 1 }, ['', 'pw'])).toEqual({ result: 'ok', n: 1 });
    expect(maskSecrets(undefined, ['pw'])).toBeUndefined();
  });
});
