/**
 * The remitter's identity: pick lists, post-code suburbs, the identity
 * record, the document pictures and their review, the change of an order's
 * payment way, and the picture upload (multipart) the app's forms share.
 * Uploaded pictures are written to a temporary folder and answered by
 * reference (their own address here).
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { chooseWay, orderOf } from '../orderState';
import { DOCUMENT_NAMES, disposeRemitterState, documentTitles, FACE_PHOTO, startReview, uploadFolder, type DocumentPicture } from '../remitterState';
import { fail, ok } from '../reply';
import { fields, imageUrl, languageFor, signedIn, text, userOf } from '../session';
import { names, own, type Names } from '../names';
import type { RemitterRecord, ServerState, ServerUser } from '../state';
import { pictureTypeOf, UPLOAD_ID, uploadIdOf } from '../uploads';

/**
 * 5,242,880 bytes. The multipart parser enforces it while the upload is read.
 */
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Turns a date string or a millisecond number into milliseconds, and what Date cannot read into
 * null. Zero is a real birthday (1 January 1970) and earlier ones are negative, so callers must
 * compare with null and not test for truth.
 */
function birthdayOf(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const ms = new Date(value).getTime();
  return Number.isNaN(ms) ? null : ms;
}

/** The first problem of a submitted identity form, or null. */
function formProblem(b: Record<string, unknown>): Names | null {
  // The order matters: only the first missing field is reported, so the user is led through the
  // form from top to bottom.
  const required: [string, Names][] = [
    ['lastName', names('Please enter your surname', '请输入您的姓', '請輸入您的姓')],
    ['firstName', names('Please enter your first name', '请输入您的名', '請輸入您的名')],
    ['sex', names('Please enter your sex', '请选择您的性别', '請選擇您的性別')],
    ['email', names('Please fill in your email address', '请填写您的邮箱地址', '請填寫您的郵箱地址')],
    ['countryOfBirth', names('Please select your country of birth', '请选择您的出生国家', '請選擇您的出生國家')],
    ['incomeSource', names('Please select your income source', '请选择您的收入来源', '請選擇您的收入來源')],
    ['addressDetail', names('Please enter your address', '请输入您的地址', '請輸入您的地址')],
    ['postCode', names('Please enter your post code', '请输入您的邮编', '請輸入您的郵編')],
    ['address', names('Please select your city', '请选择您的城市', '請選擇您的城市')],
  ];
  // Trimming first makes a field of nothing but spaces count as empty.
  for (const [name, message] of required) if (!text(b[name]).trim()) return message;
  if (birthdayOf(b.birthday) === null) return names('Please select your birthday', '请选择您的出生日期', '請選擇您的出生日期');
  if (!EMAIL.test(text(b.email).trim())) return names('Please fill in a correct email address', '请填写正确的邮箱地址', '請填寫正確的郵箱地址');
  // Four to ten digits: 2000 passes, 200 and 20a0 do not.
  if (!/^\d{4,10}$/.test(text(b.postCode).trim())) return names('Please enter the correct post code', '请输入正确的邮编', '請輸入正確的郵編');
  return null;
}

const NO_ORDER = names('The order does not exist', '订单不存在', '訂單不存在');
/**
 * Answered both for an id that is not known and for a picture of another user, so the reply does
 * not tell the two apart.
 */
const PHOTO_LOST = names('A photo was not received, please take it again', '照片未收到，请重新拍摄', '照片未收到，請重新拍攝');

export function remitterRoutes(app: FastifyInstance, state: ServerState): void {
  const remitter = state.remitter;
  // Ties the remitter state to the life of the server: closing the app disposes of it.
  app.addHook('onClose', async () => disposeRemitterState(remitter));

  // Builds the answer from the stored record. The spread comes first so that imgType, a number in
  // the record, is replaced by the document's name in the caller's language, or by an empty string
  // when it has none. The pictures are kept apart from the record, under the user's id, and are
  // joined in here as map.
  const recordOf = (req: Parameters<typeof imageUrl>[0], u: ServerUser, r: RemitterRecord) => {
    const pictures: DocumentPicture[] = remitter.documents.get(u.id) ?? [];
    const language = languageFor(state, req);
    return {
      ...r,
      imgType: DOCUMENT_NAMES[r.imgType]?.[language] ?? '',
      map: pictures.map((p) => ({ img: imageUrl(req, p.img), title: p.title[language] })),
    };
  };

  // ---- pick lists ----

  app.get('/user/dictionary/getDictionaryByType', async (req) => {
    const type = Number(fields(req.query).type);
    // A type that is not a number becomes NaN, finds no list and is refused below.
    const list = remitter.dictionaries[type];
    if (!list) return fail(500, names('No such dictionary', '没有该字典', '沒有該字典'));
    const language = languageFor(state, req);
    return ok(list.map((e) => ({ name: e.names[language], number: e.number })));
  });

  app.get('/user/user/country/countryJson', async (req) => {
    const language = languageFor(state, req);
    return ok(
      remitter.birthCountries.map((c) => ({
        countryCode: c.countryCode,
        name: c.names[language],
        img: c.img ? imageUrl(req, c.img) : '',
        prePhone: c.prePhone,
      })),
    );
  });

  app.get('/user/australia/address/getByPostCode', async (req) => {
    const post = text(fields(req.query).post).trim();
    return ok(remitter.postCodes[post] ?? []);
  });

  // ---- the identity record ----

  app.get(
    '/user/uacserver/user-auth-info/getAccountInfo',
    signedIn(state, (u, req) => {
      const countryCode = Number(fields(req.query).countryCode);
      // A user has one record, not one for each country. When it belongs to another country the
      // answer is a success with null, the same as for a user who has not filled in the form.
      const record = u.remitter && u.remitter.countryCode === countryCode ? u.remitter : null;
      return ok(record ? recordOf(req, u, record) : null);
    }),
  );

  app.post(
    '/user/uacserver/user-auth-info/openAccount',
    signedIn(state, (u, req) => {
      const b = fields(req.body);
      const problem = formProblem(b);
      if (problem) return fail(500, problem);
      // The form's country wins, then that of the earlier record, then the user's own. With || a
      // missing, zero or unreadable code falls through to the next.
      const countryCode = Number(b.countryCode) || u.remitter?.countryCode || u.countryCode;
      // The record is replaced as a whole; only the id and imgType carry over from the earlier
      // one, so a corrected form keeps its identity and its document. The id sent in the form is
      // not read. The fallback of 0 for the birthday is not reached, since formProblem has already
      // refused a null.
      const record: RemitterRecord = {
        id: u.remitter?.id || state.nextId++,
        lastName: text(b.lastName).trim(),
        firstName: text(b.firstName).trim(),
        sex: text(b.sex),
        birthday: birthdayOf(b.birthday) ?? 0,
        email: text(b.email).trim(),
        countryOfBirth: text(b.countryOfBirth),
        incomeSource: text(b.incomeSource),
        addressDetail: text(b.addressDetail).trim(),
        postCode: text(b.postCode).trim(),
        address: text(b.address),
        addressCode: text(b.addressCode),
        countryCode,
        imgType: u.remitter?.imgType ?? 0,
      };
      u.remitter = record;
      u.email = record.email;
      // A verified identity stays verified while a change is reviewed; otherwise the pictures are missing now.
      if (!(u.authState === 2 || u.authState === 6)) {
        // This also takes a rejected user, authState 3, back to 0, from where new pictures start
        // another review.
        u.auth = 1;
        u.authState = 0;
      }
      return ok(record.id);
    }),
  );

  app.post(
    '/user/uacserver/user-auth-info/openAccountImg',
    signedIn(state, (u, req) => {
      const b = fields(req.body);
      // The record has to exist first because the chosen document type is written into it below.
      if (!u.remitter) return fail(500, names('Please fill in the sender information first', '请先填写汇款人信息', '請先填寫匯款人資料'));
      const kind = Number(b.imgType);
      if (!DOCUMENT_NAMES[kind]) return fail(500, names('Please choose a document', '请选择证件类型', '請選擇證件類型'));
      // The positions are fixed: front, back, face. The back counts only for kind 3; for other
      // kinds whatever was sent there is ignored.
      const refs = [b.chineseImg, kind === 3 ? b.australianImg : null, b.userOwnImg];
      const ids = refs.map(uploadIdOf);
      if (!ids[0] || !ids[2] || (kind === 3 && !ids[1])) {
        return fail(500, names('Please take every photo of the document', '请拍摄证件的每一张照片', '請拍攝證件的每一張照片'));
      }
      // Only pictures this user uploaded count.
      if (ids.some((id) => id && state.uploads.get(id)?.userId !== u.id)) return fail(500, PHOTO_LOST);
      // Read before startReview, which may itself move authState: a first verification goes to 1
      // there.
      const verified = u.authState === 2 || u.authState === 6;
      // Titles and references are paired by position, so documentTitles must list the front before
      // the back and give no title beyond the pictures this kind requires.
      const pictures: DocumentPicture[] = documentTitles(kind).map((title, i) => ({ img: text(refs[i]), title }));
      // The face picture is the last one when it differs from the last document picture.
      if (text(b.userOwnImg) !== pictures[pictures.length - 1].img) pictures.push({ img: text(b.userOwnImg), title: own(FACE_PHOTO) });
      // Replaces the set from an earlier attempt; getAccountInfo shows these pictures from now on.
      remitter.documents.set(u.id, pictures);
      u.remitter.imgType = kind;
      // The reply does not wait for the verdict, which arrives after the configured delay. The
      // flag makes it a change request, during which a verified user keeps that standing.
      startReview(state, u, verified);
      return ok({ secondState: verified });
    }),
  );

  app.post(
    '/user/uacserver/remittance/updateAliWay',
    signedIn(state, (u, req) => {
      const b = fields(req.body);
      // Written as a negated comparison so that NaN is refused as well; a test for <= 0 would let
      // it pass.
      if (!(Number(b.remittanceId) > 0) || !(Number(b.wayId) > 0)) return fail(500, names('Please choose a payment way', '请选择付款方式', '請選擇付款方式'));
      const order = orderOf(state, u, b.remittanceId);
      if (!order) return fail(500, NO_ORDER);
      // chooseWay answers a message when it refuses and nothing when the way was accepted.
      const refusal = chooseWay(state, order, Number(b.wayId));
      return refusal ? fail(500, refusal) : ok(null);
    }),
  );

  // ---- pictures ----

  app.get('/user/bilvo/img/:id', async (req, reply) => {
    const id = (req.params as { id: string }).id;
    // The id must have the right shape and be known. The path to read comes from the stored entry,
    // not from the request.
    const upload = UPLOAD_ID.test(id) ? state.uploads.get(id) : undefined;
    // The HTTP status is set here too, so an image loader that does not read the JSON body still
    // sees the failure.
    if (!upload) return reply.code(404).send(fail(404, 'not found'));
    // The type its bytes showed, and no sniffing: a browser never takes a picture for a page or a script.
    return reply.type(upload.type).header('X-Content-Type-Options', 'nosniff').send(fs.createReadStream(upload.file));
  });

  // A child scope keeps the multipart parser to this one route; the JSON routes of the parent are
  // not touched by it. The registration needs no await, as Fastify loads it before the server is
  // ready.
  void app.register(async (child) => {
    await child.register(multipart, { limits: { fileSize: MAX_PICTURE_BYTES, files: 1 } });
    child.post('/user/bilvo/img/upload', async (req) => {
      if (!req.isMultipart()) return fail(500, names('Please send the picture as a form', '请以表单方式上传图片', '請以表單方式上傳圖片'));
      const part = await req.file();
      if (!part || part.fieldname !== 'fileUpload') return fail(500, names('No picture received', '未收到图片', '未收到圖片'));
      let data: Buffer;
      try {
        // toBuffer rejects once the file passes the fileSize limit, which leads to the size
        // message below.
        data = await part.toBuffer();
      } catch {
        return fail(500, names('The picture is larger than 5 MB', '图片超过5 MB', '圖片超過5 MB'));
      }
      // Checked before the type, so that an empty file gets its own message and not the one about
      // PNG and JPEG.
      if (data.length === 0) return fail(500, names('The picture is empty', '图片为空', '圖片為空'));
      // Judged by its bytes: the type the sender declared says nothing.
      const type = pictureTypeOf(data);
      if (!type) return fail(500, names('Only PNG and JPEG pictures can be uploaded', '仅支持上传PNG和JPEG图片', '僅支援上傳PNG和JPEG圖片'));
      // Eight random bytes give 16 hex digits, used as the map key, the file name and the end of
      // the address.
      const id = randomBytes(8).toString('hex');
      // The file on disk is named by the id alone: the sent file name never becomes a path.
      const file = path.join(uploadFolder(remitter), id);
      // The file is written before its entry is added, so an id is not served while its picture is
      // incomplete.
      await fs.promises.writeFile(file, data);
      // A visitor may upload, but the entry then has a null userId and fails the ownership check
      // of openAccountImg.
      state.uploads.set(id, { id, name: part.filename, type, file, userId: userOf(state, req)?.id ?? null });
      // Built from the host the client itself used, so the address can be shown as an image as it
      // is and sent back later as a picture reference.
      return ok(`${req.protocol}://${req.headers.host ?? '127.0.0.1'}/api/user/bilvo/img/${id}`);
    });
  });
}
