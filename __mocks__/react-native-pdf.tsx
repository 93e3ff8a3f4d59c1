import React from 'react';
import { Text, View } from 'react-native';

interface MockPdfProps {
  source: { uri?: string } | number;
}

// Stands in for the native PDF view: shows which document it was given.
export default function Pdf({ source }: MockPdfProps) {
  const uri = typeof source === 'number' ? String(source) : (source.uri ?? '');
  return (
    <View testID="pdf-document">
      <Text>{uri}</Text>
    </View>
  );
}
