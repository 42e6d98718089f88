// What a request log may print of an address: positions only to three decimals (about 100 m),
// and no value of a parameter that may carry a secret.

const SECRET_PARAM = /token|otp|password|secret|key|auth|code|session/i;
const FINE_NUMBER = /-?\d+\.\d{4,}/g;

const coarse = (text: string) =>
  text.replace(FINE_NUMBER, n => Number(n).toFixed(3));

function readable(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

export function loggedUrl(url: string): string {
  const at = url.indexOf('?');
  const path = coarse(at < 0 ? url : url.slice(0, at));
  if (at < 0) {
    return path;
  }
  const query = url
    .slice(at + 1)
    .split('&')
    .map(part => {
      const eq = part.indexOf('=');
      if (eq < 0) {
        return coarse(part);
      }
      const name = part.slice(0, eq);
      return SECRET_PARAM.test(readable(name))
        ? `${name}=[hidden]`
        : `${name}=${coarse(part.slice(eq + 1))}`;
    })
    .join('&');
  return `${path}?${query}`;
}
