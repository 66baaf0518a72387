/*
 * Answers one fixed path with a constant HTML page, whatever the request holds.
 */
import type { DevContext } from '../server';

/** The organisation's sign-up page on the web host. */
export function registerSignUp(ctx: DevContext) {
  // ---------- web host: the sign-up page ----------
  ctx.routers.web.get('pilo/main/ltr/sign-up.html', () => ({
    contentType: 'text/html; charset=utf-8',
    text: SIGN_UP_PAGE,
  }));
}

/**
 * Declared below the function that uses it: the handler reads it when a request arrives, after the
 * module has loaded.
 */
const SIGN_UP_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign up</title>
<style>body{font-family:sans-serif;margin:24px;color:#333}h1{color:#1DCE6C;font-size:22px}</style></head>
<body><h1>Orvane sign-up</h1><p>Ask your organisation's administrator for an account.</p></body></html>`;
