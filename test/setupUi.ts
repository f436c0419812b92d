// Component tests share this set-up; keep it small.
export {};
