// The resource viewer: a PDF in a PDF viewer filling the page (caching on), or a picture centred,
// two thirds of the window high and the window's width less 20. The stack's header bar shows
// "PDF" or "Image". A PDF that cannot be shown gives way to the text that says why.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useColumnSize } from '../../common/column';
import { Screen } from '../../components/Screen';
import type { MemberResourcesStackParamList } from '../../navigation/types';
import { PdfView } from '../../platform/pdfView';
import type { DocumentFailure } from '../../platform/pdfView/types';
import { DocumentFailureText } from './DocumentFailureText';
import { PDF_FILE_TYPE, viewerTitle } from './resources';

export default function MemberResourcesPdf() {
  const navigation =
    useNavigation<NativeStackNavigationProp<MemberResourcesStackParamList, 'MemberResourcesPdf'>>();
  const { params } = useRoute<RouteProp<MemberResourcesStackParamList, 'MemberResourcesPdf'>>();
  const { selectedPdf, fileType } = params;
  const { width, height } = useColumnSize();
  const [failure, setFailure] = useState<DocumentFailure>();

  useLayoutEffect(() => {
    // the platform's back arrow alone, read out as going back
    navigation.setOptions({
      title: viewerTitle(fileType),
      headerBackTitle: 'Back',
      headerBackButtonDisplayMode: 'minimal',
    });
  }, [navigation, fileType]);

  return (
    <Screen preset="fixed">
      {fileType === PDF_FILE_TYPE ? (
        failure ? (
          <DocumentFailureText failure={failure} uri={selectedPdf} />
        ) : (
          <PdfView uri={selectedPdf} cache onError={setFailure} />
        )
      ) : (
        <View style={styles.centre}>
          <Image
            source={{ uri: selectedPdf }}
            style={{ width: width - 20, height: (height * 2) / 3 }}
            resizeMode="contain"
            accessibilityLabel="Picture"
          />
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
