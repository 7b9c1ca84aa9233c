/*
 * Settles which server addresses the client accepts and how endpoint paths join them. One table
 * feeds validateBaseUrl settings that must come back without a trailing slash, the next feeds
 * settings that must throw, and the last case checks joinUrl.
 */
import { describe, expect, it } from 'vitest';
import { joinUrl, validateBaseUrl } from './baseUrl';

describe('base address setting', () => {
  it.each([
    ['https://programme.example.org/api/v1', 'https://programme.example.org/api/v1'],
    ['https://programme.example.org/zav/api/v1/', 'https://programme.example.org/zav/api/v1'],
    ['http://127.0.0.1:4011/api/v1', 'http://127.0.0.1:4011/api/v1'],
    ['http://localhost:4010/api/v1', 'http://localhost:4010/api/v1'],
    ['http://[::1]:4010/api/v1', 'http://[::1]:4010/api/v1'],
  ])('accepts %s', (setting, base) => {
    expect(validateBaseUrl(setting)).toBe(base);
  });

  // The pattern is matched against the thrown message, so the reason for the refusal counts too; a
  // query and credentials share one message.
  it.each([
    ['plain http to another host', 'http://programme.example.org/api/v1', /https/],
    ['http to a look-alike host', 'http://127.0.0.1.example.org/api/v1', /https/],
    ['a path not ending in /api/v1', 'https://programme.example.org/api', /api\/v1/],
    ['a query', 'https://programme.example.org/api/v1?x=1', /query/],
    ['credentials', 'https://u:p@programme.example.org/api/v1', /credentials/],
    ['not a URL', 'programme.example.org/api/v1', /not a URL/],
    ['another scheme', 'ftp://programme.example.org/api/v1', /https/],
  ])('refuses %s', (_name, setting, message) => {
    expect(() => validateBaseUrl(setting)).toThrow(message);
  });

  it('appends endpoints as text, keeping /api/v1', () => {
    // Resolving "/login" as a URL would replace the whole path and lose /api/v1.
    expect(joinUrl('https://h/api/v1', '/login', '')).toBe('https://h/api/v1/login');
    expect(joinUrl('https://h/api/v1/', '/get/masterdata', 'language=en')).toBe(
      'https://h/api/v1/get/masterdata?language=en',
    );
  });
});
