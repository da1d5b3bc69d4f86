// The company settings form.
import type { FormSchema } from '@/kit/Form';
import { fileUploadCompany } from '@/endpoints';

/**
 * Declares the settings form's profile text and logo, giving the upload field fileUploadCompany as
 * its api and a limit of one image.
 */
export const kfSettingFormSchema: FormSchema[] = [
  { field: 'companyProfile', label: '简介', component: 'InputTextArea' },
  {
    field: 'companyLogo',
    label: 'Logo',
    component: 'ImageUpload',
    componentProps: {
      api: fileUploadCompany,
      maxNumber: 1,
      maxSize: 3,
      accept: ['.jpg', '.jpeg', '.gif', '.png', '.webp'],
      multiple: false,
    },
  },
];
