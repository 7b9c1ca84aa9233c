/*
 * Registers the staff-facing account routes on the router, each one reading or changing the shared
 * in-memory `state`. Login issues a token that logout later deletes, while the look-up and save
 * routes work on the seeded people and master lists. Handlers check their input first and return a
 * `fail` reply at the first problem, so a refused request changes nothing. Saved villages and
 * schemes are pushed into the same arrays the duplicate checks read, so a repeat of an earlier
 * save is refused.
 */
import { fail, jsonObjectBody, multipartBody, ok, type Router } from './router.ts';
import { textFields } from './multipart.ts';
import { serverTimestamp, type ServerState } from './state.ts';
import { MASTER_LIST_KEYS } from './types.ts';

/**
 * Ignores case and outer spaces, so " Rampur" equals "rampur"; inner spaces still count. Login
 * emails use it as well as village and scheme names.
 */
const sameName = (a: string, b: string): boolean => a.trim().toLowerCase() === b.trim().toLowerCase();

/** Login, logout, profile, master data, UID look-up, add village and add scheme. */
export function registerAccountRoutes(router: Router, state: ServerState): void {
  router.api(
    'POST',
    '/login',
    (ctx) => {
      const body = jsonObjectBody(ctx);
      if (body === null) return fail(422, 'The request body must be a JSON object.');
      const { email, password } = body;
      if (
        typeof email !== 'string' ||
        email.trim() === '' ||
        typeof password !== 'string' ||
        password === ''
      ) {
        // Both messages are sent even when only one field is missing. A password of spaces passes
        // this check, because only the email is trimmed.
        return fail(422, {
          email: ['The email field is required.'],
          password: ['The password field is required.'],
        });
      }
      // The email is compared loosely but the password exactly, case and spaces included.
      const account = state.staff.find((s) => sameName(s.email, email) && s.password === password);
      if (!account) {
        // The state setting picks how a wrong login looks: a real 401, or HTTP 200 with `status:
        // false` in the body, which a client can detect only by reading the JSON.
        return state.badLoginReply === 'http401'
          ? fail(401, 'Invalid credentials')
          : { status: 200, json: { status: false, message: 'Invalid credentials' } };
      }
      // `auth: false` below lets this route run without a token, since this is where a client gets
      // one.
      const token = state.issueToken(account.user.id);
      return ok({ user: account.user, token }, 'Login successfully');
    },
    { auth: false },
  );

  router.api('POST', '/logout', (ctx) => {
    // Only the token that made this request is deleted; other tokens stay in `state.tokens`.
    if (ctx.token !== null) state.tokens.delete(ctx.token);
    return ok(undefined, 'Logged out successfully');
  });

  router.api('GET', '/profile', (ctx) => ok(ctx.account?.user ?? null, 'Profile fetched'));

  router.api('GET', '/get/masterdata', () => {
    const data: Record<string, unknown> = {};
    for (const key of MASTER_LIST_KEYS) data[key] = state.master[key];
    data.count = state.counts();
    return ok(data, 'Master data fetched');
  });

  router.api('POST', '/get/autofill/detail', (ctx) => {
    const parts = multipartBody(ctx);
    if (parts === null) return fail(422, 'The request body must be multipart/form-data.');
    // The app sends exactly these three text parts, in this order.
    const names = parts.map((p) => (p.filename === null ? p.name : `${p.name} (a file)`));
    // Joining the names checks count, order and spelling at once. A file part gets " (a file)"
    // added to its name, so a file called uId fails here too.
    if (names.join(',') !== 'uId,village_id,type') {
      return fail(422, `The body must be uId, village_id, type; got ${names.join(', ')}`);
    }
    const fields = textFields(parts);
    const uid = fields.get('uId') ?? '';
    const villageText = fields.get('village_id') ?? '';
    // "12" becomes 12, while "0", "012" and "" become NaN, which the integer check below turns
    // into a 422.
    const villageId = /^[1-9]\d*$/.test(villageText) ? Number(villageText) : NaN;
    const type = fields.get('type');
    if (!/^\d+$/.test(uid) || !Number.isInteger(villageId) || !['1', '2', '3'].includes(type ?? '')) {
      return fail(422, 'uId (digits), village_id (an integer) and type (1, 2 or 3) are required.');
    }
    // Both values must match: a known UID asked for with another village counts as not found.
    const person = state.uidPeople.find((p) => p.uid === uid && p.village_id === villageId);
    // A miss is a successful reply with an empty object, so clients must look at the data rather
    // than the status.
    if (!person) return ok({}, 'No record found');
    return ok(
      {
        name: person.name,
        father_or_husband_name: person.father_or_husband_name,
        mobile_number: person.mobile_number,
        media_url: person.media_url,
      },
      'Record found',
    );
  });

  router.api('POST', '/add-village/save', (ctx) => {
    const body = jsonObjectBody(ctx);
    // A body that is not a JSON object gives undefined here and so ends in the block id error.
    const blockId = body?.block_id;
    const name = body?.village_name;
    if (typeof blockId !== 'number' || !Number.isInteger(blockId)) {
      return fail(422, { block_id: ['The block id field must be an integer.'] });
    }
    if (!state.master.blocks.some((b) => b.id === blockId)) {
      return fail(422, { block_id: ['The selected block id is invalid.'] });
    }
    if (typeof name !== 'string' || name.trim() === '') {
      return fail(422, { village_name: ['The village name field is required.'] });
    }
    const villages = state.master.villages;
    // Names need to be unique only within a block; the same name under another block is accepted.
    if (villages.some((v) => v.block_id === blockId && sameName(v.name, name))) {
      return fail(422, 'The village name has already been taken.');
    }
    // One timestamp serves both fields, so a new row has equal created_at and updated_at.
    const now = serverTimestamp();
    const row = {
      id: state.nextId(villages),
      name: name.trim(),
      block_id: blockId,
      status: 1,
      created_at: now,
      updated_at: now,
    };
    villages.push(row);
    return ok(
      {
        block_id: row.block_id,
        name: row.name,
        status: row.status,
        updated_at: row.updated_at,
        created_at: row.created_at,
        id: row.id,
      },
      'Village added successfully',
    );
  });

  router.api('POST', '/add-scheme/save', (ctx) => {
    const name = jsonObjectBody(ctx)?.name;
    if (typeof name !== 'string' || name.trim() === '') {
      return fail(422, { name: ['The name field is required.'] });
    }
    const yojna = state.master.yojna;
    // Schemes have no block, so a name must be unique across the whole list; the reply accordingly
    // sends `block_id: null`.
    if (yojna.some((s) => sameName(s.name, name)))
      return fail(422, 'The scheme name has already been taken.');
    const now = serverTimestamp();
    const row = { id: state.nextId(yojna), name: name.trim(), status: 1, created_at: now, updated_at: now };
    yojna.push(row);
    return ok(
      {
        block_id: null,
        name: row.name,
        status: row.status,
        updated_at: row.updated_at,
        created_at: row.created_at,
        id: row.id,
      },
      'Scheme added successfully',
    );
  });
}
