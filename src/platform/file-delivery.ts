/** How a file leaves the app: shared to another app, or downloaded. */
export interface FileDelivery {
  /** Whether the device offers sharing this file: a phone or tablet whose browser shares files. */
  canShare(file: File): boolean;
  /** Shares the file; rejects when the user declines or the browser no longer allows it. */
  share(file: File): Promise<void>;
  /** Hands the file to the browser's downloads. */
  download(file: File): void;
}

/** The browser's sharing and downloads; a desktop always downloads. */
export function browserDelivery(win: Window = window): FileDelivery {
  const nav = win.navigator;
  const ua = nav.userAgent;
  // iPadOS presents itself as a Mac; its touch screen tells it apart.
  const handheld =
    /Android|iPhone|iPad|iPod|Mobile/i.test(ua) || (/Macintosh/.test(ua) && nav.maxTouchPoints > 1);
  return {
    canShare: (file) =>
      handheld && typeof nav.canShare === 'function' && nav.canShare({ files: [file] }),
    share: (file) => nav.share({ files: [file], title: file.name }),
    download(file) {
      const url = URL.createObjectURL(file);
      const link = win.document.createElement('a');
      link.href = url;
      link.download = file.name;
      link.hidden = true;
      win.document.body.append(link);
      link.click();
      link.remove();
      // The download has its own hold on the file; the address is let go once it has begun.
      win.setTimeout(() => URL.revokeObjectURL(url), 60_000);
    },
  };
}
