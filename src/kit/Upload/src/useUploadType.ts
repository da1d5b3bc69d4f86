// The file chooser's type list and the help line of an upload field.
import { computed, unref, type Ref } from 'vue';
import { useKitContext } from '@/kit/helper/kitContext';

interface UploadTypeInputs {
  acceptRef: Ref<string[] | undefined>;
  helpTextRef: Ref<string | undefined>;
  maxNumberRef: Ref<number | undefined>;
  maxSizeRef: Ref<number | undefined>;
}

export function useUploadType({ acceptRef, helpTextRef, maxNumberRef, maxSizeRef }: UploadTypeInputs) {
  const { t } = useKitContext();

  const getAccept = computed(() => {
    const accept = unref(acceptRef);
    return Array.isArray(accept) ? accept : [];
  });

  // A media type ("image/*") or an extension with its dot stays; a bare extension gets its dot.
  const getStringAccept = computed(() =>
    unref(getAccept)
      .map((item) => (item.indexOf('/') > 0 || item.startsWith('.') ? item : `.${item}`))
      .join(','),
  );

  const getHelpText = computed(() => {
    const helpText = unref(helpTextRef);
    if (helpText) return helpText;
    const parts: string[] = [];
    const accept = unref(getAccept);
    if (accept.length) parts.push(t('component.upload.accept', [accept.join(',')]));
    const maxSize = unref(maxSizeRef);
    if (maxSize) parts.push(t('component.upload.maxSize', [maxSize]));
    const maxNumber = unref(maxNumberRef);
    if (maxNumber && maxNumber !== Infinity) parts.push(t('component.upload.maxNumber', [maxNumber]));
    return parts.join('，');
  });

  return { getAccept, getStringAccept, getHelpText };
}
