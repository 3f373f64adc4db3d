// Signing a demo account in over HTTP, for the fake back end's own tests.

/** The access token the fake back end at `origin` hands a demo account (their password, but Jordan's). */
export async function accessTokenOf(
  origin: string,
  email: string,
  password = 'Wagmora#2025',
): Promise<string> {
  const answer = await fetch(`${origin}/main/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return ((await answer.json()) as { accessToken: string }).accessToken;
}
