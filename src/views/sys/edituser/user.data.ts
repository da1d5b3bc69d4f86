// The own profile and nickname forms, and the profile body a save sends.
import type { FormSchema } from '@/kit/Form';
import { fileUserUpload } from '@/endpoints';
import { mobileRule } from '@/views/sys/user/user.data';
import { firstUid } from '@/views/sys/user/imageField';

/**
 * Spread last into each field, so it would win over a `labelWidth` written in the field itself.
 */
const wide = { labelWidth: 180 };

/**
 * The field names decide where a value ends up in `profileBody`: the capitalised ones go into
 * `extraProperties`, the lower-case ones to the top level of the body. A renamed field has to be
 * renamed there too.
 */
export const profileFormSchema: FormSchema[] = [
  {
    field: 'Avatar',
    label: '头像',
    component: 'ImageUpload',
    componentProps: {
      api: fileUserUpload,
      maxNumber: 1,
      maxSize: 3,
      accept: ['.jpg', '.jpeg', '.gif', '.png', '.webp'],
      multiple: false,
    },
    ...wide,
  },
  { field: 'surname', label: '姓', component: 'Input', ...wide },
  { field: 'name', label: '名', component: 'Input', ...wide },
  { field: 'phoneNumber', label: '手机号码', component: 'Input', rules: [mobileRule], ...wide },
  { field: 'AutoReplyContent', label: '自动回复内容', component: 'InputTextArea', ...wide },
  {
    field: 'Gender',
    label: '性别',
    component: 'Select',
    componentProps: { options: ['男', '女'].map((g) => ({ label: g, value: g })) },
    ...wide,
  },
  { field: 'PersonalProfile', label: '个人简介', component: 'InputTextArea', ...wide },
  { field: 'PersonalSign', label: '个性签名', component: 'InputTextArea', ...wide },
];

/**
 * Kept apart from the profile form; `profileBody` does not read `nickName`.
 */
export const kfNickNameFormSchema: FormSchema[] = [
  { field: 'nickName', label: '微信客服昵称', component: 'Input', ...wide },
];

/**
 * An empty text, undefined or a value that is no string becomes null. Text is not trimmed, so a
 * single space is kept.
 */
const textOrNull = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);

/** The own profile's update body: the form's names and number, the rest as the profile holds it. */
export function profileBody(profile: Record<string, any>, values: Record<string, any>) {
  // A profile without extra properties counts as an empty object, so the reads below give their
  // defaults instead of throwing.
  const extras = (profile.extraProperties ?? {}) as Record<string, unknown>;
  // The upload field holds a list, of which the body needs one uid; an empty list yields nothing
  // and the key is then left out.
  const avatar = firstUid(values.Avatar);
  // Two kinds of empty are kept apart: a missing picture or gender sends no key, an emptied text
  // sends null. The stamp goes back as the profile held it, so `profile` should be the one the
  // form was filled from.
  return {
    extraProperties: {
      ...(avatar ? { Avatar: avatar } : {}),
      ...(values.Gender ? { Gender: values.Gender } : {}),
      PersonalProfile: textOrNull(values.PersonalProfile),
      PersonalSign: textOrNull(values.PersonalSign),
      AutoReplyContent: textOrNull(values.AutoReplyContent),
      IsFreeDisturb: extras.IsFreeDisturb === true,
      KFAccount: typeof extras.KFAccount === 'string' ? extras.KFAccount : '',
    },
    userName: profile.userName,
    email: profile.email,
    name: values.name,
    surname: values.surname,
    phoneNumber: values.phoneNumber,
    isExternal: profile.isExternal,
    hasPassword: profile.hasPassword,
    concurrencyStamp: profile.concurrencyStamp,
  };
}
