/*
 * Turns a request path into a complete HTML document. Fixed pages come from a table and the
 * subscription terms are built from the country list, but both go through one template that
 * escapes what it inserts. An unknown path gives null, which leaves the status to the caller.
 */
import { countries } from './catalogue';

/** The service's web pages, each a small HTML page with a visible heading. */
const fixedPages: Record<string, { heading: string; text: string }> = {
  '/en/appfaq': {
    heading: 'Help, FAQ',
    text: 'How do I subscribe? Send the keyword to the short code of your operator.',
  },
  '/en/appterms/268/971': {
    heading: 'Terms & Conditions',
    text: 'The service renews until you unsubscribe. Charges are set by your operator.',
  },
  '/en/apptc': {
    heading: 'Privacy & Policy',
    text: 'We keep your mobile number only to manage your subscription.',
  },
};

/**
 * Each special character becomes its decimal reference, so "&" turns into "&#38;" and text cannot
 * open a tag.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function html(heading: string, text: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(heading)} - Kivoland</title>
<style>body{font-family:sans-serif;margin:16px;color:#212223}h1{font-size:22px}</style>
</head>
<body>
<h1>${escapeHtml(heading)}</h1>
<p>${escapeHtml(text)}</p>
</body>
</html>
`;
}

/** The page at a path, or null when the site has none there. */
export function webPage(path: string): string | null {
  const fixed = fixedPages[path];
  if (fixed) return html(fixed.heading, fixed.text);
  const terms = /^\/en\/subterms\/(\d+)$/.exec(path);
  // Codes are compared as text: for a country with code "971", /en/subterms/0971 does not match
  // and ends in null.
  const country = terms && countries.find((c) => c.dialingCode === terms[1]);
  if (country) {
    return html(
      'Terms of use',
      `Terms of use of the Kivoland subscription in ${country.name}. Send STOP to unsubscribe.`,
    );
  }
  return null;
}

export const notFoundPage = () => html('Page not found', 'There is no page at this address.');
