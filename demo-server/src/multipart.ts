// A small multipart/form-data reader for the upload endpoints (whole body in memory).
import { ApiError } from './http';

/**
 * parseMultipart takes the boundary from the content type, then walks the body from delimiter to
 * delimiter and collects one part for each stretch between them. Whatever does not fit the format
 * throws the 400 error of badForm, so a caller gets the whole list or none.
 */
export interface FormPart {
  name: string;
  fileName?: string;
  contentType?: string;
  data: Buffer;
}

function badForm(details: string): ApiError {
  return new ApiError(400, 'Validation', '您的请求无效!', details);
}

/**
 * Accepts the boundary quoted or bare.
 */
export function boundaryOf(contentType: string | undefined): string {
  const match = /^multipart\/form-data\s*;.*?\bboundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType ?? '');
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) throw badForm('需要 multipart/form-data 请求体');
  return boundary;
}

function dispositionParam(header: string, name: string): string | undefined {
  // Steps over escaped characters, so `a\"b` does not end at the inner quote and is returned as
  // `a"b`.
  const match = new RegExp(`;\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(header);
  return match ? match[1].replace(/\\(.)/g, '$1') : undefined;
}

export function parseMultipart(body: Buffer, contentType: string | undefined): FormPart[] {
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  const parts: FormPart[] = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw badForm('请求体中没有表单字段');
  for (;;) {
    pos += delimiter.length;
    // Two dashes after a delimiter mark the end of the form; what follows is ignored.
    if (body.subarray(pos, pos + 2).toString('latin1') === '--') return parts;
    if (body.subarray(pos, pos + 2).toString('latin1') !== '\r\n') throw badForm('表单格式错误');
    pos += 2;
    const headerEnd = body.indexOf('\r\n\r\n', pos);
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), pos);
    // A blank line found beyond the next delimiter belongs to a later part, so this one has no
    // complete header.
    if (headerEnd < 0 || next < 0 || headerEnd > next) throw badForm('表单格式错误');
    const headers = body.subarray(pos, headerEnd).toString('utf8').split('\r\n');
    const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? '';
    const type = headers.find((h) => /^content-type:/i.test(h));
    const name = dispositionParam(disposition, 'name');
    if (name === undefined) throw badForm('表单字段缺少名称');
    parts.push({
      name,
      fileName: dispositionParam(disposition, 'filename'),
      contentType: type?.slice(type.indexOf(':') + 1).trim(),
      data: body.subarray(headerEnd + 4, next),
    });
    // Skips the line break before the delimiter, so `pos` is on the delimiter as the loop expects.
    pos = next + 2;
  }
}
