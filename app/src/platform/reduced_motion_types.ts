export interface ReducedMotionApi {
  /** True while the platform asks apps to keep motion down. */
  useReducedMotion(): boolean;
}
