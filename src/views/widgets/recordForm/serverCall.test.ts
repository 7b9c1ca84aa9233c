/*
 * Checks that `settled` passes a resolved answer through and turns a rejection into an error
 * Resource, and that `failureMessage` finds the text to show for either kind of failure.
 */
import { describe, expect, it } from 'vitest';
import { Resource, type ApiResponse } from '../../../api/Resource';
import { failureMessage, settled } from './serverCall';

const reply = (status: boolean, message: string | null): ApiResponse<null> => ({
  status,
  message,
  data: null,
  total: null,
});

describe('a form call', () => {
  it('resolves to what the call resolves to', async () => {
    const answer = Resource.success(reply(true, 'Saved'), 200);
    // `toBe` asks for the very same object, not an equal copy.
    expect(await settled(() => Promise.resolve(answer))).toBe(answer);
  });

  it.each<[string, unknown, string]>([
    ['an error', new Error('socket closed'), 'socket closed'],
    ['an error without a message', new Error(''), ''],
    ['a text', 'no route', 'no route'],
    ['anything else', { code: 7 }, ''],
  ])('turns a throw of %s into an error with its reason and no HTTP status', async (_case, thrown, text) => {
    // The cast only satisfies the types; texts and plain objects are rejected as they are, and `{
    // code: 7 }` must not leak its 7 into the result's `code`.
    const result = await settled<null>(() => Promise.reject(thrown as Error));
    expect(result).toEqual({ status: 'error', data: null, message: text, code: null });
  });

  // A refusal is a successful call whose body has status false, so its text comes from the body,
  // with null shown as "".
  it.each<[string, Resource<ApiResponse<null>>, string]>([
    ['a failed call', Resource.error('Network error', { code: 502 }), 'Network error'],
    [
      'a refusal with a message',
      Resource.success(reply(false, 'Meeting date is closed'), 200),
      'Meeting date is closed',
    ],
    ['a refusal without one', Resource.success(reply(false, null), 200), ''],
  ])('says why of %s', (_case, result, text) => {
    expect(failureMessage(result)).toBe(text);
  });
});
