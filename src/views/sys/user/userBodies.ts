// The bodies the user drawer sends: a new user, an edited user laid over its row.
import type { IdentityUser } from '@/endpoints';
import { firstUid } from './imageField';

/**
 * Null keeps the key in the JSON body, where undefined would drop it, so a cleared text is still
 * sent.
 */
const textOrNull = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);

/**
 * An unchosen gender is left out altogether, while both texts are always present, as null when
 * empty.
 */
function sharedExtras(values: Record<string, any>) {
  return {
    ...(values.Gender ? { Gender: values.Gender } : {}),
    PersonalProfile: textOrNull(values.PersonalProfile),
    PersonalSign: textOrNull(values.PersonalSign),
  };
}

export function createBody(values: Record<string, any>): IdentityUser {
  const avatar = firstUid(values.Avatar);
  // Takes the list out of the rest so that an empty one does not travel on top; it is put back
  // below only when it yielded an id.
  const { Avatar, ...rest } = values;
  return {
    ...rest,
    // The picture list travels only when a picture was uploaded.
    ...(avatar ? { Avatar } : {}),
    extraProperties: { IsFreeDisturb: false, Avatar: avatar ?? null, ...sharedExtras(values) },
  } as unknown as IdentityUser;
}

/**
 * Form values win over the row's. The extraProperties written last replace the row's whole object,
 * so only the keys named there are sent.
 */
export function editBody(record: Record<string, any>, values: Record<string, any>): Partial<IdentityUser> {
  const extras = (record.extraProperties ?? {}) as Record<string, unknown>;
  const avatar = firstUid(values.Avatar);
  // Skips null and undefined only; false or '' on the row is carried over.
  const kept = (key: string) => (extras[key] === undefined || extras[key] === null ? {} : { [key]: extras[key] });
  return {
    ...record,
    ...values,
    extraProperties: {
      IsFreeDisturb: extras.IsFreeDisturb === true,
      ...kept('KFAccount'),
      ...kept('AutoReplyContent'),
      ...(avatar ? { Avatar: avatar } : {}),
      ...sharedExtras(values),
    },
  };
}
