import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '@/ui/theme/palette';

import { FadeIn } from './FadeIn';
import { fetchPdf } from './fetchPdf';
import type { PdfViewProps } from './PdfView.types';

type State =
  | { status: 'loading' }
  | { status: 'ready'; address: string; url: string }
  | { status: 'failed'; address: string };

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * The browser build's PDF view: the file is fetched (documents need the sign-in token, which a
 * frame cannot send) and shown by the browser's own PDF viewer. A file that cannot be fetched or
 * is not a PDF leaves the view empty.
 */
export function PdfView({ address, testID }: PdfViewProps) {
  const [settled, setState] = useState<State>({ status: 'loading' });
  // An outcome counts only for the address it was fetched for; a new address starts loading.
  const state: State =
    settled.status !== 'loading' && settled.address === address ? settled : { status: 'loading' };

  useEffect(() => {
    const abort = new AbortController();
    let url: string | undefined;
    fetchPdf(address, abort.signal).then(
      (blob) => {
        if (abort.signal.aborted) return;
        url = URL.createObjectURL(blob);
        setState({ status: 'ready', address, url });
      },
      () => {
        if (!abort.signal.aborted) setState({ status: 'failed', address });
      },
    );
    return () => {
      abort.abort();
      if (url) URL.revokeObjectURL(url);
    };
  }, [address]);

  return (
    <View style={styles.fill} testID={testID}>
      {state.status === 'loading' ? (
        <ActivityIndicator
          style={styles.fill}
          color={palette.documents.greyMuted}
          testID="pdfReader.loading"
        />
      ) : null}
      {state.status === 'ready' ? (
        <FadeIn testID="pdfReader.document">
          <iframe title="pdf" src={state.url} style={frameStyle} />
        </FadeIn>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
