// Run before every test file. Testing Library's asynchronous queries wait long enough for a loaded machine;
// they still end as soon as what they wait for is there.
import { configure } from '@testing-library/dom';

configure({ asyncUtilTimeout: 15_000 });
