import { ChangeNotifier } from '../../data/provider/change_notifier';
import type { BuildContext } from '../../utils/build_context';
import { describeError, fetchToTempFile } from '../../utils/fetch_to_file';
import { FileDownloadHelper } from '../../utils/file_download_helper';

/** What tells the PDF viewers apart. */
export interface PdfViewerConfig {
  title: string;
  /** The copy in the temporary folder that the screen shows. */
  tempFileName: string;
  /** The name the download action saves under. */
  saveName: string;
}

/** One PDF viewer's state: loading, then the document or the failure. */
export class PdfViewerProvider extends ChangeNotifier {
  loading = true;
  errorMessage: string | undefined = undefined;
  documentPath: string | undefined = undefined;
  /** A load is under way; Retry waits for it instead of starting a second one. */
  busy = false;

  constructor(
    private readonly context: BuildContext,
    readonly config: PdfViewerConfig,
    readonly url: string,
  ) {
    super();
  }

  async loadPDF(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    if (!this.loading) this.notifyListeners();
    let path: string | undefined;
    let failure: string | undefined;
    try {
      path = await fetchToTempFile(this.url, this.config.tempFileName, 'temp_view.pdf');
    } catch (error) {
      failure = `Failed to load PDF: ${describeError(error)}`;
    }
    this.busy = false;
    if (!this.context.mounted) return;
    if (path !== undefined) {
      this.documentPath = path;
      this.errorMessage = undefined;
    } else {
      this.errorMessage = failure;
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** Saves the document on its own fetch; the download reports its outcome itself. */
  downloadPDF(): void {
    void FileDownloadHelper.downloadFile(this.context, this.config.saveName, this.url);
  }
}
