import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Lazily loaded views are compiled on first use; on a busy machine that takes more than a second.
configure({ asyncUtilTimeout: 5000 });
