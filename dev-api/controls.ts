/*
 * Lets tests steer and inspect the running server over HTTP. The method and the path after
 * "/__dev" form one key, and the matching case acts on the services passed in, then answers with
 * JSON. Unusable input and unknown routes throw an ApiError instead of sending an answer. The
 * state lives in those services, so a change lasts beyond the request that made it.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DevApiServices } from './DevApiServices';
import { ApiError } from './errors';
import { asRecord, parseJson, sendJson } from './http';
import type { Fault } from './testControls';

const ok = { ok: true };

/** The test controls under "/__dev/". */
export async function handleControl(
  services: DevApiServices,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  body: string,
): Promise<void> {
  const { outbox, requests, faults, hub, clock, tokens } = services;
  // "POST /__dev/push/drop" becomes "POST /push/drop"; a query string is not part of the pathname.
  const route = `${req.method} ${url.pathname.slice('/__dev'.length)}`;
  // Parsed on demand, so a route that takes no input ignores its body. An empty body counts as an
  // empty record.
  const input = () => (body === '' ? {} : asRecord(parseJson(body)));
  switch (route) {
    case 'POST /reset':
      // Awaited, so the answer is sent only once the reset is complete.
      await services.reset();
      outbox.clear();
      requests.clear();
      faults.clear();
      return sendJson(res, 200, ok);
    case 'GET /outbox':
      return sendJson(res, 200, outbox.list(url.searchParams.get('to') ?? undefined));
    case 'DELETE /outbox':
      outbox.clear();
      return sendJson(res, 200, ok);
    case 'GET /requests':
      return sendJson(res, 200, requests.list());
    case 'DELETE /requests':
      requests.clear();
      return sendJson(res, 200, ok);
    case 'POST /push': {
      const { userId, content } = input();
      if (typeof userId !== 'number') throw new ApiError(400, 'push takes a userId');
      return sendJson(res, 200, { sent: hub.send(userId, content) });
    }
    case 'POST /push/drop': {
      const { userId } = input();
      if (typeof userId !== 'number') throw new ApiError(400, 'drop takes a userId');
      return sendJson(res, 200, { dropped: hub.drop(userId) });
    }
    case 'POST /faults': {
      const fault = input() as unknown as Fault;
      if (typeof fault.path !== 'string') throw new ApiError(400, 'A fault needs a path');
      faults.add(fault);
      return sendJson(res, 200, ok);
    }
    case 'DELETE /faults':
      faults.clear();
      return sendJson(res, 200, ok);
    case 'GET /clock':
      return sendJson(res, 200, { now: clock.now().toISOString() });
    case 'POST /clock': {
      const { now } = input();
      // A missing now counts as null, so an empty body also returns to the wall clock.
      const date = now === null || now === undefined ? null : new Date(now as string);
      // new Date does not throw on bad text but holds NaN, which would spoil the clock's offset
      // and make toISOString throw.
      if (date && Number.isNaN(date.getTime())) throw new ApiError(400, 'Not a date');
      clock.set(date);
      return sendJson(res, 200, { now: clock.now().toISOString() });
    }
    case 'GET /microsoft':
      return sendJson(res, 200, services.microsoft.modes);
    case 'POST /microsoft':
      return sendJson(res, 200, services.microsoft.setModes(input()));
    case 'POST /external-token': {
      const { emailAddress, name } = input();
      if (typeof emailAddress !== 'string') throw new ApiError(400, 'Give an emailAddress');
      return sendJson(res, 200, await tokens.issueExternal(emailAddress, String(name ?? '')));
    }
    default:
      throw new ApiError(404, `No test control at ${route}`);
  }
}
