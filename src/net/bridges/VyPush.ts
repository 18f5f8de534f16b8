// Stand-in until the native bridges land.
export const VyPush = {
  register(): void {
    console.log('VyPush.register');
  },
};
