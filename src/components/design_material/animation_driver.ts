/** Whether Animated runs on the native driver: yes on the phone. */
export const nativeDriver = true;
