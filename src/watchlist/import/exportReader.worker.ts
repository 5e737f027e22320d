// The browser's worker script that reads a picked export off the page's thread: it gets the
// file, and posts back its titles in parts and then what the reading came to.
import { serveJob } from '../../platform/workerHost';
import { readPickedExportAtOnce } from './recognise';

serveJob(readPickedExportAtOnce);
