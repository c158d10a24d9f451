// Operator command for the stand-in configuration store:
//
//   npm run config -- get maintenance_control/maintenance_fields
//   npm run config -- set maintenance_control/maintenance_fields '{"showMaintenance":true}'
//
// `set` checks the document first and changes nothing when it does not fit. It then hands the
// document to the running service (so open watches see it at once) and writes the database
// itself only when no service answers; a service started later, or one polling the same
// database, picks the change up from there.

import { checkDocument, documentKind, DOCUMENT_KINDS } from '../src/config_documents';
import { ConfigStore } from '../src/config_store';
import { JsonShapeError } from '../src/json_reader';
import { readOperatorToken } from '../src/operator_token';
import { OPERATOR_TOKEN_HEADER, settingsFromEnv } from '../src/settings';
import { parseStrictJson } from '../src/strict_json';

const USAGE = `Usage:
  npm run config -- get <collection>/<document>
  npm run config -- set <collection>/<document> '<json object>'
Documents: ${DOCUMENT_KINDS.map((kind) => `${kind.collection}/${kind.document}`).join(', ')}`;

class CommandError extends Error {}

function parseTarget(target: string | undefined): { collection: string; document: string } {
  const [collection, document, ...rest] = (target ?? '').split('/');
  if (collection === undefined || document === undefined || rest.length > 0) {
    throw new CommandError(`Name the document as <collection>/<document>.\n${USAGE}`);
  }
  if (documentKind(collection, document) === undefined) {
    throw new CommandError(`Unknown document ${collection}/${document}.\n${USAGE}`);
  }
  return { collection, document };
}

function parseJson(text: string | undefined): unknown {
  if (text === undefined) {
    throw new CommandError(`Give the new document as JSON.\n${USAGE}`);
  }
  return parseStrictJson(text);
}

type Delivery = { via: 'service'; url: string } | { via: 'missing' };

/** PUTs the document to a service on this machine; `missing` when none is listening. */
async function sendToService(
  port: number,
  path: string,
  body: string,
  tokenFile: string,
): Promise<Delivery> {
  const url = `http://127.0.0.1:${port}${path}`;
  const token = readOperatorToken(tokenFile) ?? '';
  let response: Response;
  try {
    response = await fetch(url, {
      method: 'PUT',
      headers: {
        'content-type': 'application/json; charset=utf-8',
        [OPERATOR_TOKEN_HEADER]: token,
      },
      body,
      signal: AbortSignal.timeout(3000),
    });
  } catch {
    return { via: 'missing' };
  }
  if (response.ok) {
    return { via: 'service', url: `http://127.0.0.1:${port}` };
  }
  const text = await response.text();
  throw new CommandError(
    `The service at ${url} refused the document (${response.status}): ${text}`,
  );
}

async function run(args: readonly string[]): Promise<void> {
  const [command, target, json, ...extra] = args;
  const settings = settingsFromEnv();
  const release = { version: settings.appVersion, buildNumber: settings.appBuildNumber };
  if (command === 'get' && json === undefined) {
    const { collection, document } = parseTarget(target);
    const store = new ConfigStore(settings.configDb, release);
    try {
      console.log(JSON.stringify(store.get(collection, document)?.data ?? null, null, 2));
    } finally {
      store.close();
    }
    return;
  }
  if (command !== 'set' || extra.length > 0) {
    throw new CommandError(USAGE);
  }
  const { collection, document } = parseTarget(target);
  let data;
  try {
    data = checkDocument(collection, document, parseJson(json));
  } catch (error) {
    if (error instanceof JsonShapeError) {
      throw new CommandError(`Refused, nothing changed: ${error.message}`);
    }
    throw error;
  }
  const body = JSON.stringify(data);
  const delivery = await sendToService(
    settings.port,
    `/config/${collection}/${document}`,
    body,
    settings.operatorTokenFile,
  );
  if (delivery.via === 'service') {
    console.log(`Updated ${collection}/${document} through the service at ${delivery.url}.`);
    return;
  }
  const store = new ConfigStore(settings.configDb, release);
  try {
    store.set(collection, document, data);
  } finally {
    store.close();
  }
  console.log(
    `Updated ${collection}/${document} in ${settings.configDb} (no service answered on port ${settings.port}).`,
  );
}

run(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
