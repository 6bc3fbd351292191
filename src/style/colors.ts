export const kAppSub2TextColor = '#999999';
export const kAppBcgColor = '#F8F8F8';
