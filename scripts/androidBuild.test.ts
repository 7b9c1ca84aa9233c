/*
 * Checks which web builds may be copied into the Android app: null means accepted, and any text is
 * the reason for refusal.
 */
import { describe, expect, it } from 'vitest';
import { androidBuildProblem } from './androidBuild';

describe('the Android copy step', () => {
  it('takes a build made for an https server', () => {
    expect(androidBuildProblem({ apiBaseUrl: 'https://programme.example.org/api/v1' })).toBeNull();
  });

  // Each row gives a label for the test title, the build record and a pattern for the reason.
  // Whatever the reason, the refusal must also contain the build command.
  it.each([
    ['no build at all', null, /no web build/],
    ['a build without an address', { apiBaseUrl: '' }, /without VITE_API_BASE_URL.*plain http/],
    ['an unreadable build record', {}, /without VITE_API_BASE_URL/],
    ['the local server over http', { apiBaseUrl: 'http://127.0.0.1:4010/api/v1' }, /plain http/],
    ['http elsewhere', { apiBaseUrl: 'http://programme.example.org/api/v1' }, /must use https/],
    ['a wrong path', { apiBaseUrl: 'https://programme.example.org/api' }, /\/api\/v1/],
  ])('refuses %s, saying how to build', (_, info, message) => {
    const problem = androidBuildProblem(info);
    expect(problem).toMatch(message);
    expect(problem).toContain('VITE_API_BASE_URL=https://<server>/api/v1 npm run build');
  });
});
