/**
 * Ports of an end-to-end run: the test-mode local server and the preview of the e2e build. Set
 * ZAV_E2E_SERVER_PORT / ZAV_E2E_APP_PORT to run two suites side by side on one machine.
 */
export const E2E_SERVER_PORT = Number(process.env.ZAV_E2E_SERVER_PORT ?? 4011);
export const E2E_APP_PORT = Number(process.env.ZAV_E2E_APP_PORT ?? 4174);
