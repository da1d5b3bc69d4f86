// The installer upload as it arrives: the multipart body is read chunk by chunk, and the "File" part
// goes straight to a file while it is hashed (SHA-512) and counted. A body whose declared length, or whose
// bytes so far, pass the limit is refused there and then; an installer is never held whole in memory.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import type http from 'node:http';
import { ApiError } from '../http';
import { boundaryOf } from '../multipart';
import { FORM_OVERHEAD } from '../uploads';

export interface ReceivedFile {
  fileName: string;
  /** Where the bytes are; the caller owns the file from here on. */
  file: string;
  size: number;
  /** Hex SHA-512 of the bytes. */
  hash: string;
}

export interface ReceiveOptions {
  /** Largest installer in bytes. */
  limit: number;
  /** A new file to write the installer to. */
  target: () => string;
  tooLarge: () => ApiError;
}

const HEADER_LIMIT = 16 * 1024;
const HEADER_END = Buffer.from('\r\n\r\n');

function badForm(details: string): ApiError {
  return new ApiError(400, 'Validation', '您的请求无效!', details);
}

function dispositionParam(header: string, name: string): string | undefined {
  const match = new RegExp(`;\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(header);
  return match ? match[1].replace(/\\(.)/g, '$1') : undefined;
}

/** One file part being written: its stream, hash and count. */
class FileSink {
  private readonly out: fs.WriteStream;
  private readonly hash = createHash('sha512');
  size = 0;
  constructor(
    readonly fileName: string,
    readonly file: string,
    private readonly options: ReceiveOptions,
  ) {
    this.out = fs.createWriteStream(file);
    // A failed write is seen when the part ends; until then it must not end the process.
    this.out.on('error', () => {});
  }
  async write(data: Buffer) {
    this.size += data.length;
    if (this.size > this.options.limit) throw this.options.tooLarge();
    this.hash.update(data);
    if (!this.out.write(data)) await new Promise<void>((resolve) => this.out.once('drain', () => resolve()));
  }
  finish(): Promise<ReceivedFile> {
    return new Promise((resolve, reject) =>
      this.out.end((error?: Error | null) =>
        error ? reject(error) : resolve({ fileName: this.fileName, file: this.file, size: this.size, hash: this.hash.digest('hex') }),
      ),
    );
  }
  /** Stops writing and removes what was written. */
  async discard() {
    if (!this.out.closed) await new Promise<void>((resolve) => this.out.once('close', () => resolve()).destroy());
    fs.rmSync(this.file, { force: true });
  }
}

/**
 * The multipart reader: `push` takes the body's chunks in order, `end` checks that the closing delimiter
 * came. Only the first file part named "File" is kept; other parts are read past.
 */
class FormReader {
  private readonly delimiter: Buffer;
  // A line break before the body makes the first delimiter read like every later one.
  private pending: Buffer = Buffer.from('\r\n');
  private state: 'preamble' | 'delimited' | 'headers' | 'body' | 'done' = 'preamble';
  private sink: FileSink | null = null;
  private inFile = false;
  file: ReceivedFile | null = null;

  constructor(
    boundary: string,
    private readonly options: ReceiveOptions,
  ) {
    this.delimiter = Buffer.from(`\r\n--${boundary}`);
  }

  async push(chunk: Buffer) {
    this.pending = this.pending.length ? Buffer.concat([this.pending, chunk]) : chunk;
    for (;;) {
      if (this.state === 'done') {
        this.pending = Buffer.alloc(0);
        return;
      }
      if (this.state === 'preamble') {
        const at = this.pending.indexOf(this.delimiter);
        if (at < 0) return this.keepTail();
        this.pending = this.pending.subarray(at + this.delimiter.length);
        this.state = 'delimited';
      } else if (this.state === 'delimited') {
        if (this.pending.length < 2) return;
        const next = this.pending.toString('latin1', 0, 2);
        if (next === '--') {
          this.state = 'done';
        } else if (next === '\r\n') {
          this.pending = this.pending.subarray(2);
          this.state = 'headers';
        } else throw badForm('表单格式错误');
      } else if (this.state === 'headers') {
        const at = this.pending.indexOf(HEADER_END);
        if (at < 0) {
          if (this.pending.length > HEADER_LIMIT) throw badForm('表单字段头过长');
          return;
        }
        this.startPart(this.pending.toString('utf8', 0, at));
        this.pending = this.pending.subarray(at + HEADER_END.length);
        this.state = 'body';
      } else {
        const at = this.pending.indexOf(this.delimiter);
        if (at < 0) {
          const keep = this.delimiter.length - 1;
          if (this.pending.length > keep) await this.data(this.pending.subarray(0, this.pending.length - keep));
          return this.keepTail();
        }
        await this.data(this.pending.subarray(0, at));
        await this.endPart();
        this.pending = this.pending.subarray(at + this.delimiter.length);
        this.state = 'delimited';
      }
    }
  }

  /** Keeps only the bytes that may begin a delimiter, copied so that the chunk itself is let go. */
  private keepTail() {
    const keep = this.delimiter.length - 1;
    if (this.pending.length > keep) this.pending = Buffer.from(this.pending.subarray(this.pending.length - keep));
  }

  private startPart(headerText: string) {
    const headers = headerText.split('\r\n');
    const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? '';
    const name = dispositionParam(disposition, 'name');
    if (name === undefined) throw badForm('表单字段缺少名称');
    const fileName = dispositionParam(disposition, 'filename');
    this.inFile = name === 'File' && fileName !== undefined && !this.file && !this.sink;
    if (this.inFile) this.sink = new FileSink(fileName!, this.options.target(), this.options);
  }

  private async data(bytes: Buffer) {
    if (this.inFile && bytes.length) await this.sink!.write(bytes);
  }

  private async endPart() {
    if (!this.inFile) return;
    this.inFile = false;
    this.file = await this.sink!.finish();
    this.sink = null;
  }

  end() {
    if (this.state !== 'done') throw badForm(this.state === 'preamble' ? '请求体中没有表单字段' : '表单格式错误');
  }

  /** Removes the files of a refused upload, the finished one too. */
  async discard() {
    await this.sink?.discard();
    if (this.file) fs.rmSync(this.file.file, { force: true });
    this.sink = null;
    this.file = null;
  }
}

/**
 * Receives the installer of a multipart upload into a file. The declared length is checked before
 * anything is read, the running count of body and file bytes as they come; a refusal leaves no file
 * behind and closes the connection after the answer, so the rest of the body is not waited for.
 */
export async function receiveInstaller(req: http.IncomingMessage, res: http.ServerResponse, options: ReceiveOptions): Promise<ReceivedFile | null> {
  const reader = new FormReader(boundaryOf(req.headers['content-type']), options);
  const bodyLimit = options.limit + FORM_OVERHEAD;
  const refuse = (error: unknown) => {
    res.setHeader('Connection', 'close');
    // Whatever still arrives is dropped as it comes.
    req.removeAllListeners('data');
    req.resume();
    return error;
  };
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > bodyLimit) throw refuse(options.tooLarge());

  let received = 0;
  // The chunk being written; a refusal waits for it before it removes the file.
  let work = Promise.resolve();
  try {
    await new Promise<void>((resolve, reject) => {
      let failed = false;
      const fail = (error: unknown) => {
        if (failed) return;
        failed = true;
        reject(error);
      };
      req.on('data', (chunk: Buffer) => {
        received += chunk.length;
        if (received > bodyLimit) return fail(options.tooLarge());
        // One chunk at a time: the next waits while this one is written out.
        req.pause();
        work = work
          .then(() => reader.push(chunk))
          .then(() => {
            if (!failed) req.resume();
          }, fail);
      });
      req.on('end', () => void work.then(() => (failed ? undefined : resolve()), fail));
      req.on('error', () => fail(new ApiError(400, 'BadRequest', '上传已中断')));
      req.on('close', () => {
        if (!req.complete) fail(new ApiError(400, 'BadRequest', '上传已中断'));
      });
    });
    reader.end();
    return reader.file;
  } catch (error) {
    await work.catch(() => {});
    await reader.discard();
    throw refuse(error);
  }
}
