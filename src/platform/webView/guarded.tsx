import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { DeviceLog, WebViewProps } from '../types';
import { webViewAddress } from './address';

export type PageViewProps = Omit<WebViewProps, 'uri'> & { address: string };

/** Every platform's web view behind the one address rule: anything not http(s) gives an empty view and a log line. */
export function guardedWebView(PageView: ComponentType<PageViewProps>, log: DeviceLog): ComponentType<WebViewProps> {
  return function WebView({ uri, ...props }: WebViewProps) {
    const address = webViewAddress(uri);
    if (address === null) {
      log.error('web view refused an address that is not http(s):', uri);
      return <View style={props.style} testID={props.testID} />;
    }
    return <PageView address={address} {...props} />;
  };
}
