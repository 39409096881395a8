import { useEffect, useState } from 'react';
import type { EduContentComponent } from '../../interfaces';
import { educationService } from '../../services/EducationService';
import { errorText } from '../../utils/errorText';
import { StringUtil } from '../../utils/StringUtil';

/** The address of a downloaded file: a path gets "file://"; a browser's blob URL stays. */
export function localFileUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

/**
 * Where a block's picture or video is: its own `uri`, or else the component's
 * file, downloaded (with the extension when given). Worked out again whenever
 * the item changes; null while unknown or when the download failed.
 */
export function useMediumAddress(
  item: EduContentComponent,
  extension: string | undefined,
  logFailure: boolean,
): { downloading: boolean; address: string | null } {
  const [downloading, setDownloading] = useState(false);
  const [address, setAddress] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    if (!StringUtil.isBlank(item.uri ?? undefined)) {
      setAddress(item.uri as string);
      return undefined;
    }
    setAddress(null);
    setDownloading(true);
    educationService
      .downloadComponentFile(item.id, extension)
      .then((path) => {
        if (live) setAddress(localFileUri(path));
      })
      .catch((error: unknown) => {
        if (logFailure) console.log('ERROR', errorText(error));
      })
      .finally(() => {
        if (live) setDownloading(false);
      });
    return () => {
      live = false;
    };
  }, [item, extension, logFailure]);

  return { downloading, address };
}
