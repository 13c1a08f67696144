import { Capacitor } from '@capacitor/core';

/** A file made on the device for the user to keep. */
export interface OutgoingFile {
  /** The file's name, with its extension. */
  name: string;
  /** e.g. "text/csv;charset=utf-8". */
  mimeType: string;
  text: string;
  /** The share sheet's title in the native shell. */
  shareTitle: string;
}

const revokeAfterMs = 60_000;

function download(file: OutgoingFile): void {
  const url = URL.createObjectURL(new Blob([file.text], { type: file.mimeType }));
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = file.name;
  anchor.style.display = 'none';
  document.body.append(anchor);
  anchor.click();
  anchor.remove();
  // The browser reads the address some time after the click, when the download starts; the file's text
  // stays in memory until then, and no longer than this.
  setTimeout(() => URL.revokeObjectURL(url), revokeAfterMs);
}

// A web view cannot download; the system share sheet lets the user save or send the file instead.
async function share(file: OutgoingFile): Promise<void> {
  const [{ Directory, Encoding, Filesystem }, { Share }] = await Promise.all([
    import('@capacitor/filesystem'),
    import('@capacitor/share'),
  ]);
  const { uri } = await Filesystem.writeFile({
    path: file.name,
    data: file.text,
    directory: Directory.Cache,
    encoding: Encoding.UTF8,
  });
  await Share.share({ title: file.shareTitle, files: [uri] });
}

/** Hands the file to the user: a download on the web, the share sheet in the native shell. */
export async function deliverFile(file: OutgoingFile): Promise<void> {
  if (Capacitor.isNativePlatform()) await share(file);
  else download(file);
}
