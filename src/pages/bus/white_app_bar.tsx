import React from 'react';

import { AppBarFrame, BarBackArrow } from '../../components/custom_app_bar';

/** The bus screens' white bar: the back arrow and a fixed English title, both in `color`. */
export function WhiteAppBar({ title, fontSize, color, shadow }: { title: string; fontSize: number; color: string; shadow: boolean }) {
  return (
    <AppBarFrame
      testID="white-app-bar"
      tone="white"
      foreground={color}
      title={title}
      titleSize={fontSize}
      titleBold
      elevation={shadow ? 3 : 0}
      leading={<BarBackArrow tint={color} />}
    />
  );
}
