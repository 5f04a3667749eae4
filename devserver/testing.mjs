// Helpers for the stand-in server's own tests: JSON requests and a relationship check.

/** Sends one request to `server`'s API; resolves with {status, body, headers}. */
export async function call(server, path, { method = 'GET', token, body, headers = {} } = {}) {
  const res = await fetch(server.apiUrl + path, {
    method,
    headers: {
      ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
      ...(token !== undefined ? { Authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await res.text();
  let parsed = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return { status: res.status, body: parsed, headers: res.headers };
}

export async function login(server) {
  const { body } = await call(server, 'auth');
  return body;
}

/**
 * Every relationship reference of the document that does not name a resource of its `data` or
 * `included`, as "type/id (from type/id.name)" texts.
 */
export function danglingReferences(doc) {
  const primary = Array.isArray(doc.data) ? doc.data : [doc.data];
  const all = [...primary, ...doc.included];
  const known = new Set(all.map((r) => `${r.type}/${r.id}`));
  const missing = [];
  for (const r of all) {
    for (const [name, rel] of Object.entries(r.relationships ?? {})) {
      const refs = rel.data === null ? [] : Array.isArray(rel.data) ? rel.data : [rel.data];
      for (const ref of refs) {
        if (!known.has(`${ref.type}/${ref.id}`)) {
          missing.push(`${ref.type}/${ref.id} (from ${r.type}/${r.id}.${name})`);
        }
      }
    }
  }
  return missing;
}
